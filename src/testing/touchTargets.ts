import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { MIN_TOUCH_TARGET } from '../common/touchTarget';

type Instance = ReturnType<typeof screen.getByRole>;

/** The drawn size of a button: its own style's size, else that of the one picture it holds. */
function drawnSize(button: Instance): { width?: number; height?: number } {
  const own = StyleSheet.flatten(button.props.style) ?? {};
  if (typeof own.width === 'number' && typeof own.height === 'number') return own;
  const pictures = button.findAll(
    (node: Instance) => typeof node.type === 'string' && node.props.source !== undefined,
  );
  const picture = pictures.length === 1 ? (StyleSheet.flatten(pictures[0].props.style) ?? {}) : {};
  return {
    width: typeof own.width === 'number' ? own.width : picture.width,
    height: typeof own.height === 'number' ? own.height : picture.height,
  };
}

/**
 * The buttons on screen whose target (drawn size plus hit slop) is under 48 × 48, by name. A
 * button whose size comes from its text alone is not measured here.
 */
export function smallTouchTargets(): string[] {
  const small: string[] = [];
  for (const button of screen.getAllByRole('button')) {
    const { width, height } = drawnSize(button);
    if (width === undefined || height === undefined) continue;
    const slop = button.props.hitSlop ?? {};
    const across = width + (slop.left ?? 0) + (slop.right ?? 0);
    const down = height + (slop.top ?? 0) + (slop.bottom ?? 0);
    if (across < MIN_TOUCH_TARGET || down < MIN_TOUCH_TARGET) {
      small.push(`${button.props.accessibilityLabel ?? button.props.testID} ${across}×${down}`);
    }
  }
  return small;
}
