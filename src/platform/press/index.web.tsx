import React, { useRef } from 'react';
import { Pressable, type GestureResponderEvent, type View } from 'react-native';
import { useGuardedProps } from './guardedProps';
import type { GuardedPressableProps } from './types';

/**
 * The one pressable of the screens, in the browser. There a press is reported for every click
 * that reaches the control, including two that the phone never sends: the click the browser
 * fires after a touch, which lands on controls that the touch itself has just shown, and the
 * click after a drag on a child that took the gesture (the seek slider's thumb). A control that
 * appears under the finger counts a click only when a press began on it, or when it comes
 * without a pointer (keyboard, assistive technology: `detail` 0).
 */
export const GuardedPressable = React.forwardRef<View, GuardedPressableProps>(
  function GuardedPressable({ appearsUnderFinger, onPressIn, onPress, ...props }, ref) {
    const began = useRef(false);
    const presses: Pick<GuardedPressableProps, 'onPressIn' | 'onPress'> = appearsUnderFinger
      ? {
          onPressIn: (event) => {
            began.current = true;
            onPressIn?.(event);
          },
          onPress: (event) => {
            const pointerless = (event.nativeEvent as unknown as { detail?: number }).detail === 0;
            if (!began.current && !pointerless) return;
            began.current = false;
            onPress?.(event as GestureResponderEvent);
          },
        }
      : { onPressIn, onPress };
    return <Pressable ref={ref} {...useGuardedProps({ ...props, ...presses })} />;
  },
);
