import React from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';
import { useGuard } from '../../common/boundary/useGuard';

/**
 * A pressable for controls that appear under the finger (the player's controls). On the phone a
 * press is only ever reported for a touch that began on the control, so the library's own
 * pressable serves; the browser needs the guard in the web file. A throw in a press fails the
 * part around it.
 */
export const TapPressable = React.forwardRef<View, PressableProps>(
  function TapPressable(props, ref) {
    const guard = useGuard();
    return <Pressable ref={ref} {...props} onPress={props.onPress && guard(props.onPress)} />;
  },
);
