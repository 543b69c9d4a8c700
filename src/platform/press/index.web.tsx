import React, { useRef } from 'react';
import type { GestureResponderEvent, PressableProps, View } from 'react-native';
import { GuardedPressable } from '../../common/boundary/Guarded';

/**
 * In the browser a press is reported for every click that reaches the control, including two
 * that the phone never sends: the click the browser fires after a touch, which lands on controls
 * that the touch itself has just shown, and the click after a drag on a child that took the
 * gesture (the seek slider's thumb). A click counts here only when a press began on this control,
 * or when it comes without a pointer (keyboard, assistive technology: `detail` 0). A throw in a
 * press fails the part around it, as in every guarded pressable.
 */
export const TapPressable = React.forwardRef<View, PressableProps>(function TapPressable(
  { onPressIn, onPress, ...props },
  ref,
) {
  const began = useRef(false);
  return (
    <GuardedPressable
      ref={ref}
      {...props}
      onPressIn={(event) => {
        began.current = true;
        onPressIn?.(event);
      }}
      onPress={(event) => {
        const pointerless = (event.nativeEvent as unknown as { detail?: number }).detail === 0;
        if (!began.current && !pointerless) return;
        began.current = false;
        onPress?.(event as GestureResponderEvent);
      }}
    />
  );
});
