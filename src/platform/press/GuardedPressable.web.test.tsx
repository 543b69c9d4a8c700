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
    for (const step of steps) {
      if (step === 'pressIn') control.pressIn();
      else control.click(step === 'key' ? 0 : 1);
    }
    expect(control.onPress).toHaveBeenCalledTimes(presses);
    expect(control.onPressIn).toHaveBeenCalledTimes(steps.filter((s) => s === 'pressIn').length);
  });
});

describe('a press in the browser, on any other control', () => {
  it('counts every click, as the browser reports them', () => {
    const control = show(false);
    control.click(1);
    control.pressIn();
    control.click(1);
    control.click(1);
    expect(control.onPress).toHaveBeenCalledTimes(3);
    expect(control.onPressIn).toHaveBeenCalledTimes(1);
  });
});
