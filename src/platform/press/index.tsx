import React from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

/**
 * A pressable for controls that appear under the finger (the player's controls). On the phone a
 * press is only ever reported for a touch that began on the control, so the library's own
 * pressable serves; the browser needs the guard in the web file.
 */
export const TapPressable = React.forwardRef<View, PressableProps>(
  function TapPressable(props, ref) {
    return <Pressable ref={ref} {...props} />;
  },
);
