/*
 * Feeds the browser's pressable sequences of events and counts the presses that reach the caller.
 * Two rules are under test: a control that appears under the finger needs a press that began on
 * it, and a click too far from where the pointer went down is dropped on either kind of control.
 * The first two groups share `show` and look at the first rule alone; the last sends pointer
 * positions as well. A click whose `detail` is 0 passes both rules.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GuardedPressable } from './index.web';

// The browser's file itself: jest would otherwise resolve the folder to the phone's.
function show(appearsUnderFinger = true) {
  const onPress = jest.fn();
  const onPressIn = jest.fn();
  render(
    <GuardedPressable
      accessibilityRole="button"
      appearsUnderFinger={appearsUnderFinger}
      onPress={onPress}
      onPressIn={onPressIn}
    >
      <Text>control</Text>
    </GuardedPressable>,
  );
  const button = screen.getByRole('button');
  return {
    onPress,
    onPressIn,
    // These events carry no coordinates and no pointerDown is fired, so the travel of the pointer
    // is unknown and the swipe rule lets every click made here through.
    pressIn: () => fireEvent(button, 'pressIn', { nativeEvent: { detail: 1 } }),
    click: (detail: number) => fireEvent.press(button, { nativeEvent: { detail } }),
  };
}

describe('a press in the browser, on a control that appears under the finger', () => {
  it.each([
    // what reaches the control, presses counted
    ['a press that began on the control', ['pressIn', 'click'], 1],
    ['a click that follows a touch elsewhere (it began on no control)', ['click'], 0],
    ['a click without a pointer (keyboard, screen reader)', ['key'], 1],
    ['one press, then a stray click', ['pressIn', 'click', 'click'], 1],
    ['two presses', ['pressIn', 'click', 'pressIn', 'click'], 2],
    ['a press, then a key', ['pressIn', 'click', 'key'], 2],
  ])('%s', (_case, steps, presses) => {
    const control = show();
    // For pressIn, click, click: the pressIn sets the begun flag, the first click counts and
    // clears it, and the second finds it cleared, so one press is counted.
    for (const step of steps) {
      if (step === 'pressIn') control.pressIn();
      else control.click(step === 'key' ? 0 : 1);
    }
    expect(control.onPress).toHaveBeenCalledTimes(presses);
    // Dropping a click must not affect `onPressIn`, which is passed on each time.
    expect(control.onPressIn).toHaveBeenCalledTimes(steps.filter((s) => s === 'pressIn').length);
  });
});

describe('a press in the browser, on any other control', () => {
  it('counts every click, as the browser reports them', () => {
    const control = show(false);
    // This click has no pressIn before it and still counts, since the begun flag is not consulted
    // without `appearsUnderFinger`.
    control.click(1);
    control.pressIn();
    control.click(1);
    control.click(1);
    expect(control.onPress).toHaveBeenCalledTimes(3);
    expect(control.onPressIn).toHaveBeenCalledTimes(1);
  });
});

describe('a click that ends a swipe is no press, on every control', () => {
  // A key step has no position, so only the pointer steps carry x and y.
  type Step = readonly ['down' | 'click', number, number] | readonly ['key'];
  // Travel is the straight-line distance, and only more than 10 is a swipe: 6 and 8 px give
  // exactly 10 and count, while 7 and 8 give about 10.6 and do not.
  it.each<[string, boolean, Step[], number]>([
    // case, appears under the finger, steps (pointer at x, y), presses counted
    [
      'a tap that stays put',
      false,
      [
        ['down', 100, 200],
        ['click', 100, 200],
      ],
      1,
    ],
    [
      'a tap that wobbles within the slop',
      false,
      [
        ['down', 100, 200],
        ['click', 106, 207],
      ],
      1,
    ],
    [
      'a travel of exactly the slop, 10 px: still a tap',
      false,
      [
        ['down', 100, 200],
        ['click', 110, 200],
      ],
      1,
    ],
    [
      'a travel of one past the slop, 11 px: a swipe',
      false,
      [
        ['down', 100, 200],
        ['click', 100, 211],
      ],
      0,
    ],
    [
      'a slant of exactly the slop (6 and 8 px): still a tap',
      false,
      [
        ['down', 100, 200],
        ['click', 94, 208],
      ],
      1,
    ],
    [
      'a slant just past the slop (7 and 8 px): a swipe',
      false,
      [
        ['down', 100, 200],
        ['click', 107, 208],
      ],
      0,
    ],
    [
      'a mouse swipe across a pager page',
      false,
      [
        ['down', 300, 200],
        ['click', 60, 200],
      ],
      0,
    ],
    [
      'a mouse swipe along a list',
      false,
      [
        ['down', 100, 400],
        ['click', 100, 250],
      ],
      0,
    ],
    [
      'a swipe, then a tap',
      false,
      [
        ['down', 300, 200],
        ['click', 60, 200],
        ['down', 80, 200],
        ['click', 80, 200],
      ],
      1,
    ],
    ['a swipe, then a key', false, [['down', 300, 200], ['click', 60, 200], ['key']], 1],
    ['a key after a pointer went down far away', false, [['down', 300, 200], ['key']], 1],
    [
      'a swipe on a control that appears under the finger',
      true,
      [
        ['down', 300, 200],
        ['click', 60, 200],
      ],
      0,
    ],
    [
      'a tap on a control that appears under the finger',
      true,
      [
        ['down', 100, 200],
        ['click', 101, 200],
      ],
      1,
    ],
  ])('%s', (_case, appearsUnderFinger, steps, presses) => {
    const onPress = jest.fn();
    render(
      <GuardedPressable
        accessibilityRole="button"
        appearsUnderFinger={appearsUnderFinger}
        onPress={onPress}
      >
        <Text>row</Text>
      </GuardedPressable>,
    );
    const row = screen.getByRole('button');
    // A key is sent as a click at 0, 0 with `detail` 0. After a pointer down at 300, 200 that is
    // some 360 px away, yet it counts, because a pointerless click skips the distance check.
    for (const [kind, clientX, clientY] of steps) {
      if (kind === 'down') {
        // The pointerDown records the starting point and the pressIn sets the begun flag, so a
        // swipe on a control that appears under the finger is dropped for its distance alone.
        fireEvent(row, 'pointerDown', { nativeEvent: { clientX, clientY } });
        // As the browser's responder does when the press begins on the control.
        fireEvent(row, 'pressIn', { nativeEvent: { clientX, clientY } });
      } else if (kind === 'click')
        fireEvent.press(row, { nativeEvent: { detail: 1, clientX, clientY } });
      else fireEvent.press(row, { nativeEvent: { detail: 0, clientX: 0, clientY: 0 } });
    }
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
