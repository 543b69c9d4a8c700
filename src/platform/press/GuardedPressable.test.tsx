import React from 'react';
import { Text, View, type PressableStateCallbackType } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../services/ServicesContext';
import { PartBoundary } from '../../common/boundary/PartBoundary';
import { createFakeServices } from '../../testing/fakeServices';
import { GuardedPressable } from '.';
import { dimmedWhenPressed } from './guardedProps';

describe('a press that throws', () => {
  it.each([
    ['inside a boundary', true],
    ['with no boundary around', false],
  ])('%s', (_where, guarded) => {
    const services = createFakeServices();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const control = (
      <GuardedPressable
        accessibilityRole="button"
        onPress={() => {
          throw new Error('bad tap');
        }}
      >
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
    const press = () => fireEvent.press(screen.getByRole('button'));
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

describe('a pressed control with an activeOpacity', () => {
  const base = { padding: 4 };
  it.each([
    ['a style', false, [base, null], base],
    ['a style', true, [base, { opacity: 0.3 }], base],
    ['a style that follows the press', true, [base, { opacity: 0.3 }], () => base],
    ['no style', true, [undefined, { opacity: 0.3 }], undefined],
  ])('with %s, pressed %p, is drawn with %j', (_name, pressed, expected, style) => {
    const drawn = dimmedWhenPressed(style, 0.3) as (state: PressableStateCallbackType) => unknown;
    expect(drawn({ pressed })).toEqual(expected);
  });
});
