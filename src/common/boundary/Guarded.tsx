import React from 'react';
import {
  Modal,
  Pressable,
  TouchableOpacity,
  type ModalProps,
  type PressableProps,
  type TouchableOpacityProps,
  type View,
} from 'react-native';
import { useGuard } from './useGuard';

/**
 * The pressables of the screens. React does not see a throw in a press, and on the phone one
 * reaching the platform ends the host app: here a press or long press that throws fails the part
 * around the control instead (a row, a tab page, the player's overlays), or, at the level of the
 * whole screen, is logged and leaves the page as it was.
 */
export const GuardedPressable = React.forwardRef<View, PressableProps>(function GuardedPressable(
  { onPress, onLongPress, ...props },
  ref,
) {
  const guard = useGuard();
  return (
    <Pressable
      ref={ref}
      {...props}
      onPress={onPress && guard(onPress)}
      onLongPress={onLongPress && guard(onLongPress)}
    />
  );
});

/** A `TouchableOpacity` whose press and long press are guarded as `GuardedPressable`'s are. */
export const GuardedTouchableOpacity = React.forwardRef<
  React.ElementRef<typeof TouchableOpacity>,
  TouchableOpacityProps
>(function GuardedTouchableOpacity({ onPress, onLongPress, ...props }, ref) {
  const guard = useGuard();
  return (
    <TouchableOpacity
      ref={ref}
      {...props}
      onPress={onPress && guard(onPress)}
      onLongPress={onLongPress && guard(onLongPress)}
    />
  );
});

/** A `Modal` whose close request (the back key on the phone) is guarded in the same way. */
export function GuardedModal({ onRequestClose, ...props }: ModalProps) {
  const guard = useGuard();
  return <Modal {...props} onRequestClose={onRequestClose && guard(onRequestClose)} />;
}
