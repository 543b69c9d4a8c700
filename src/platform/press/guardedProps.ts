import type { PressableProps } from 'react-native';
import { useGuard } from '../../boundary/useGuard';
import type { GuardedPressableProps } from './types';

/** The usual dimming of a pressed control. */
export const PRESSED_DIM = 0.2;

/**
 * The props a guarded pressable hands to the platform's `Pressable`. React does not see a throw
 * in a press, and on the phone one reaching the platform ends the host app: here a press or long
 * press that throws fails the part around the control instead (a row, a tab page, the player's
 * overlays), or, at the level of the whole screen, is logged and leaves the page as it was.
 */
export function useGuardedProps({
  onPress,
  onLongPress,
  activeOpacity,
  appearsUnderFinger: _appearsUnderFinger,
  style,
  ...props
}: GuardedPressableProps): PressableProps {
  const guard = useGuard();
  return {
    ...props,
    onPress: onPress && guard(onPress),
    onLongPress: onLongPress && guard(onLongPress),
    style: activeOpacity === undefined ? style : dimmedWhenPressed(style, activeOpacity),
  };
}

export function dimmedWhenPressed(
  style: PressableProps['style'],
  opacity: number,
): PressableProps['style'] {
  return (state) => [
    typeof style === 'function' ? style(state) : style,
    state.pressed ? { opacity } : null,
  ];
}
