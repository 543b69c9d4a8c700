/*
 * Puts failing parts inside a PartBoundary and checks both sides of the result: what is still on
 * the screen, and what the fake services have logged. The main table crosses every part name with
 * three places to fail, since React itself catches throws while drawing and in effects, but a
 * handler's throw has to be handed over by the guard. The remaining tests cover the retry, thrown
 * values that are not errors, and the fault switch.
 */
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RootNameContext } from './RootNameContext';
import { ServicesProvider } from '../services/ServicesContext';
import { createFakeServices } from '../testing/fakeServices';
import { PartBoundary } from './PartBoundary';
import { PART_NAMES, type PartName } from '../services/partFaults';
import { useGuard } from './useGuard';

type Where = 'render' | 'effect' | 'handler';

/** A part that fails where it is told to: while drawing, in its effect, or on a tap. */
function Faulty({ where }: { where: Where }) {
  // The guard finds the boundary through context, so it has to be taken here, in a component drawn
  // inside the boundary, and not in the test around it.
  const guard = useGuard();
  // Runs after the part has been committed, so in this case the boundary takes away a part that
  // was already mounted.
  useEffect(() => {
    if (where === 'effect') throw new Error('failed in an effect');
  }, [where]);
  if (where === 'render') throw new Error('failed while drawing');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={guard(() => {
        throw new Error('failed in a handler');
      })}
    >
      <Text>faulty part</Text>
    </Pressable>
  );
}

/**
 * Draws the part beside a text outside the boundary, makes it fail, and returns the services so
 * that the caller can read their logs.
 */
function show(part: PartName, where: Where, fallback?: (retry: () => void) => React.ReactNode) {
  const services = createFakeServices();
  render(
    <ServicesProvider services={services}>
      <RootNameContext.Provider value="Collect">
        <View>
          <Text>the rest of the page</Text>
          <PartBoundary part={part} renderError={fallback}>
            <Faulty where={where} />
          </PartBoundary>
        </View>
      </RootNameContext.Provider>
    </ServicesProvider>,
  );
  if (where === 'handler') {
    // Proves the part was drawn before the tap; otherwise its later absence would say nothing
    // about the handler.
    expect(screen.getByText('faulty part')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
  }
  return services;
}

/**
 * Three cases for each name, built from the list itself, so a part name added there is tested here
 * with no change.
 */
const CASES = PART_NAMES.flatMap((part) =>
  (['render', 'effect', 'handler'] as const).map((where) => [part, where] as const),
);

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Keeps the expected errors out of the test output and records them, as the first test reads the
  // recorded calls.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('a boundary at a seam', () => {
  it.each(CASES)('around %s, a failure %s leaves the rest and logs it once', (part, where) => {
    const services = show(part, where);
    expect(screen.getByText('the rest of the page')).toBeTruthy();
    // No fallback is given by this test, so the failed part draws nothing.
    expect(screen.queryByText('faulty part')).toBeNull();

    // A log line is an array with its label first and the report second. Exactly one may carry
    // this label, whichever way the failure came.
    const caught = services.logs.filter((line) => line[0] === 'caught failure:');
    expect(caught).toHaveLength(1);
    const report = caught[0][1] as Record<string, string>;
    expect(report).toMatchObject({ root: 'Collect', part, name: 'Error' });
    expect(report.message).toMatch(/^failed /);
    // A handler has no component stack; drawing and effects give React's, up to the boundary.
    if (where === 'handler') expect(report.componentStack).toBe('');
    else expect(report.componentStack).toMatch(/^\s+at .*\n[\s\S]*at ErrorBoundary /);
    // In development it is also an error on the console.
    expect(consoleError.mock.calls.flat().join(' ')).toContain(`Collect: ${part} failed`);
  });

  it('shows the fallback it is given, whose retry builds the part anew', () => {
    // Lives outside the component, so the test can mend the part between the failure and the
    // retry.
    let fails = true;
    function Flaky() {
      if (fails) throw new Error('not yet');
      return <Text>built again</Text>;
    }
    const services = createFakeServices();
    render(
      <ServicesProvider services={services}>
        <PartBoundary
          part="screen"
          renderError={(retry) => (
            <Pressable accessibilityRole="button" onPress={retry}>
              <Text>retry</Text>
            </Pressable>
          )}
        >
          <Flaky />
        </PartBoundary>
      </ServicesProvider>,
    );
    // Must come before the press: the retry mounts the part at once under a new key, and a part
    // still failing would be caught and logged a second time.
    fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'retry' }));
    expect(screen.getByText('built again')).toBeTruthy();
    expect(services.logs.filter((line) => line[0] === 'caught failure:')).toHaveLength(1);
  });

  it.each([
    ['a record', { userId: 'secret-user', nightOrDay: 'night' }, 'object'],
    ['a text', 'token=abc', 'string'],
    ['null', null, 'null'],
  ])(
    'a thrown value that is not an error (%s) is logged by its type alone',
    (_what, value, type) => {
      // Null is a case of its own because the boundary must not take the thrown value as the sign
      // of a failure; it keeps a separate flag, so a thrown null still counts as one.
      function Throws(): React.ReactNode {
        throw value;
      }
      const services = createFakeServices();
      render(
        <ServicesProvider services={services}>
          <PartBoundary part="row">
            <Throws />
          </PartBoundary>
        </ServicesProvider>,
      );
      // The whole log is searched, not just the message, so a thrown value that slipped into
      // another field would be found too.
      const logged = JSON.stringify(services.logs);
      expect(logged).toContain(`"message":"${type}"`);
      expect(logged).not.toMatch(/secret-user|token=abc/);
    },
  );

  it('a part made to fail by the fault switch fails while shown, and only that part', () => {
    const services = createFakeServices();
    render(
      <ServicesProvider services={services}>
        {[0, 1].map((index) => (
          <PartBoundary key={index} part="row" index={index}>
            <Text>{`row ${index}`}</Text>
          </PartBoundary>
        ))}
        <PartBoundary part="bulletLayer">
          <Text>bullets</Text>
        </PartBoundary>
      </ServicesProvider>,
    );
    // The rows are already drawn when the switch is thrown. FaultPoint observes it, so it redraws
    // and throws inside its own boundary; with no index named, row 0 is the one expected to go.
    act(() => services.partFaults.breakPart('row'));
    expect(screen.queryByText('row 0')).toBeNull();
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.getByText('bullets')).toBeTruthy();
  });
});
