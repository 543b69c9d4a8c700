/*
 * Checks what becomes of a throw in a press or long press, which handlers the platform is given,
 * and how a pressed control is dimmed. The throwing cases render a real control, with and without
 * a PartBoundary around it, and read the outcome from the screen and from the fake services' logs.
 * The later groups also go beneath the component, running `useGuardedProps` in a hook harness and
 * `dimmedWhenPressed` as a plain function.
 */
import React from 'react';
import { Text, View, type PressableStateCallbackType } from 'react-native';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../services/ServicesContext';
import { PartBoundary } from '../../boundary/PartBoundary';
import { createFakeServices } from '../../testing/fakeServices';
import { GuardedPressable } from '.';
import { dimmedWhenPressed, useGuardedProps } from './guardedProps';

describe.each(['press', 'longPress'] as const)('a %s that throws', (gesture) => {
  it.each([
    ['inside a boundary', true],
    ['with no boundary around', false],
  ])('%s', (_where, guarded) => {
    const services = createFakeServices();
    // React reports an error caught by a boundary through console.error, so the spy keeps the
    // expected failure out of the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fail = () => {
      throw new Error('bad tap');
    };
    // Only the handler under test is given, so the event fired below has no other handler to
    // reach.
    const handlers = gesture === 'press' ? { onPress: fail } : { onLongPress: fail };
    const control = (
      <GuardedPressable accessibilityRole="button" {...handlers}>
        <Text>control</Text>
      </GuardedPressable>
    );
    render(
      <ServicesProvider services={services}>
        <View>
          <Text>the rest</Text>
          {guarded ? <PartBoundary part="playerOverlays">{control}</PartBoundary> : control}
        </View>
      </ServicesProvider>,
    );
    // Kept as a function because `toThrow` has to make the call itself to catch the error.
    const press = () => fireEvent(screen.getByRole('button'), gesture);
    if (guarded) {
      press();
      // The controls are gone, the rest stays, and the failure is told once.
      expect(screen.queryByText('control')).toBeNull();
      expect(screen.getByText('the rest')).toBeTruthy();
      expect(services.logs.filter((line) => line[0] === 'caught failure:')).toHaveLength(1);
    } else {
      // Left as it is: the throw goes on to whoever handles the event.
      expect(press).toThrow('bad tap');
    }
    consoleError.mockRestore();
  });
});

describe('a long press', () => {
  it('reaches its handler with the event, and not the press', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <GuardedPressable accessibilityRole="button" onPress={onPress} onLongPress={onLongPress}>
        <Text>control</Text>
      </GuardedPressable>,
    );
    // The handler is expected to get this very payload, which shows that the guard's wrapper
    // passes its argument on.
    fireEvent(screen.getByRole('button'), 'longPress', { nativeEvent: { pageX: 3 } });
    expect(onLongPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 3 } });
    expect(onPress).not.toHaveBeenCalled();
  });

  // The platform's pressable counts a long touch as a press when it has no long-press handler:
  // one must not be given where the control has none, inside a part or not.
  it.each([
    ['a press only', false, { onPress: () => {} }],
    ['a long press', true, { onLongPress: () => {} }],
  ])('with %s, the platform is given a long-press handler: %p', (_case, given, handlers) => {
    const services = createFakeServices();
    const inPart = ({ children }: { children: React.ReactNode }) => (
      <ServicesProvider services={services}>
        <PartBoundary part="playerOverlays">{children}</PartBoundary>
      </ServicesProvider>
    );
    // An undefined wrapper runs the hook with no boundary or services around it; the answer must
    // be the same in both places.
    for (const wrapper of [undefined, inPart]) {
      const { result } = renderHook(() => useGuardedProps(handlers), { wrapper });
      expect(typeof result.current.onLongPress === 'function').toBe(given);
    }
  });
});

describe('a pressed control with an activeOpacity', () => {
  const base = { padding: 4 };
  it.each([
    ['a style', false, [base, null], base],
    ['a style', true, [base, { opacity: 0.3 }], base],
    ['a style that follows the press', true, [base, { opacity: 0.3 }], () => base],
    ['no style', true, [undefined, { opacity: 0.3 }], undefined],
  ])('with %s, pressed %p, is drawn with %j', (_name, pressed, expected, style) => {
    // The cast is needed because a Pressable's style may also be a plain value, while this helper
    // returns a function. Pressed, it gives the style followed by `{ opacity: 0.3 }`, the later
    // entry winning; released, it leaves null there, which React Native ignores.
    const drawn = dimmedWhenPressed(style, 0.3) as (state: PressableStateCallbackType) => unknown;
    expect(drawn({ pressed })).toEqual(expected);
  });
});
