import type { PressableProps } from 'react-native';

export interface GuardedPressableProps extends PressableProps {
  /** The opacity the control dims to while it is pressed; it does not dim without one. */
  activeOpacity?: number;
  /**
   * For a control that appears under the finger (the player's controls, which the tap that
   * lands on them has just shown): it counts only a press that began on it. The phone never
   * reports another; the browser does, and its file drops them.
   */
  appearsUnderFinger?: boolean;
}
