import React, { useRef } from 'react';
import { Pressable, type GestureResponderEvent, type View } from 'react-native';
import { useGuardedProps } from './guardedProps';
import type { GuardedPressableProps } from './types';

/** How far a pointer may travel between going down and the click and still be a tap. */
export const TAP_SLOP = 10;

interface Point {
  x: number;
  y: number;
}

const pointOf = (event: { nativeEvent: unknown }): Point | null => {
  const { clientX, clientY } = event.nativeEvent as { clientX?: unknown; clientY?: unknown };
  return typeof clientX === 'number' && typeof clientY === 'number'
    ? { x: clientX, y: clientY }
    : null;
};

/** A click the pointer reached by travelling from where it went down: the end of a swipe. */
export const endsSwipe = (down: Point | null, click: Point | null): boolean =>
  down !== null && click !== null && Math.hypot(click.x - down.x, click.y - down.y) > TAP_SLOP;

const pointerless = (event: { nativeEvent: unknown }) =>
  (event.nativeEvent as { detail?: number }).detail === 0;

/**
 * The one pressable of the screens, in the browser. There a press is reported for every click
 * that reaches the control, including three that the phone never sends:
 * - the click that ends a mouse swipe (across a pager page, along a list): the phone's list or
 *   pager takes such a gesture, and the browser still clicks where the mouse went down and up;
 *   no control counts a click whose pointer travelled more than `TAP_SLOP` since it went down;
 * - the click the browser fires after a touch, which lands on controls that the touch itself
 *   has just shown, and the click after a drag on a child that took the gesture (the seek
 *   slider's thumb): a control that appears under the finger counts a click only when a press
 *   began on it.
 * A click without a pointer (keyboard, assistive technology: `detail` 0) always counts.
 */
export const GuardedPressable = React.forwardRef<View, GuardedPressableProps>(
  function GuardedPressable(
    { appearsUnderFinger, onPressIn, onPress, onPointerDown, ...props },
    ref,
  ) {
    const began = useRef(false);
    const down = useRef<Point | null>(null);
    const tap = (event: GestureResponderEvent) => {
      const from = down.current;
      down.current = null;
      if (!pointerless(event) && endsSwipe(from, pointOf(event))) return;
      onPress?.(event);
    };
    const presses: Pick<GuardedPressableProps, 'onPressIn' | 'onPress'> = appearsUnderFinger
      ? {
          onPressIn: (event) => {
            began.current = true;
            onPressIn?.(event);
          },
          onPress: (event: GestureResponderEvent) => {
            if (!began.current && !pointerless(event)) return;
            began.current = false;
            tap(event);
          },
        }
      : { onPressIn, onPress: onPress && tap };
    return (
      <Pressable
        ref={ref}
        {...useGuardedProps({ ...props, ...presses })}
        onPointerDown={(event) => {
          down.current = pointOf(event);
          onPointerDown?.(event);
        }}
      />
    );
  },
);
