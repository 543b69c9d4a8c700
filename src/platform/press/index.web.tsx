import React, { useRef } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native';
import { useGuard } from '../../common/boundary/useGuard';

/**
 * In the browser a press is reported for every click that reaches the control, including two
 * that the phone never sends: the click the browser fires after a touch, which lands on controls
 * that the touch itself has just shown, and the click after a drag on a child that took the
 * gesture (the seek slider's thumb). A click counts here only when a press began on this control,
 * or when it comes without a pointer (keyboard, assistive technology: `detail` 0). A throw in a
 * press fails the part around it.
 */
export const TapPressable = React.forwardRef<View, PressableProps>(function TapPressable(
  { onPressIn, onPress, ...props },
  ref,
) {
  const began = useRef(false);
  const guard = useGuard();
  const pressed = onPress && guard(onPress);
  return (
    <Pressable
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
        pressed?.(event as GestureResponderEvent);
      }}
    />
  );
});
