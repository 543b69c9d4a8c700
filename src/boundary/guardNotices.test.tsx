/*
 * Checks that a throw in a listener called from outside React ends at the boundary around the
 * listener's owner, and does not travel back to whoever delivered the notice. A small component
 * subscribes in an effect through the services its boundary offers; the test then delivers the
 * notice through the unguarded fakes and looks at the screen and the log. A second table does the
 * same for notices that fail while being read, and the last group tries the guarded timers without
 * React.
 */
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { RootNameContext } from './RootNameContext';
import { ServicesProvider, useServices } from '../services/ServicesContext';
import { createFakeServices, type FakeServices } from '../testing/fakeServices';
import type { Services } from '../services/Services';
import { PartBoundary } from './PartBoundary';
import { guardNotices } from './guardNotices';
import { NOTICE_ADAPTERS, unreadable } from '../services/android/unreadableNotices.testing';

/**
 * Typed as never returning, so it fits as the listener of any of the notices, whatever they pass.
 */
const fail = (): never => {
  throw new Error('bad notice');
};

/** A part whose listener, subscribed as a model subscribes in its start, throws. */
function Listening({ subscribe }: { subscribe: (services: Services) => () => void }) {
  // Taken from context inside the boundary, so these are the guarded services; the ones the test
  // holds would let the throw through.
  const services = useServices();
  // The function returned by subscribe becomes the effect's cleanup, so unmounting the failed part
  // also ends its subscription.
  useEffect(() => subscribe(services), [services, subscribe]);
  return <Text>the listening part</Text>;
}

/**
 * A label, how to subscribe, and how to deliver. The first function gets the guarded services of
 * the part, the second the fakes beneath them, which share the same sources.
 */
type Notice = [string, (services: Services) => () => void, (services: FakeServices) => void];

// Each kind of outside notice, as the platform delivers it.
const NOTICES: Notice[] = [
  [
    'a host event',
    (s) => s.hostEvents.addListener('pauseAudio', fail),
    (f) => f.fakeHost.emit('pauseAudio'),
  ],
  ['a device bus event', (s) => s.bus.addListener('btnClick', fail), (f) => f.bus.emit('btnClick')],
  ['a network change', (s) => s.network.addListener(fail), (f) => f.networkSource.emit('cellular')],
  [
    'an app state change',
    (s) => s.appState.addListener(fail),
    (f) => f.appStateSource.emit('background'),
  ],
  [
    'an orientation change',
    (s) => s.orientation.addListener(fail),
    (f) => f.orientationSource.emit('landscape'),
  ],
  [
    'a timer',
    (s) => {
      // A timer has no addListener, so setting it stands for subscribing and clearing it for the
      // cleanup. The delay equals the step by which the clock is moved below, so one delivery
      // makes it due.
      const handle = s.timers.setTimeout(fail, 10);
      return () => s.timers.clearTimeout(handle);
    },
    () => jest.advanceTimersByTime(10),
  ],
];

// Every test here runs on a fake clock, so timers fire when the test moves the time and at no
// other moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a listener of an outside notice that throws', () => {
  it.each(NOTICES)(
    'on %s fails its part alone, logged once, never thrown on',
    (_what, subscribe, deliver) => {
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const services = createFakeServices();
      render(
        <ServicesProvider services={services}>
          <RootNameContext.Provider value="lumora">
            <View>
              <Text>the rest of the page</Text>
              <PartBoundary part="liveTab">
                <Listening subscribe={subscribe} />
              </PartBoundary>
            </View>
          </RootNameContext.Provider>
        </ServicesProvider>,
      );
      // An unguarded listener would throw through the emit, or through the advancing clock, and
      // out of act.
      expect(() =>
        act(() => {
          // Twice in one turn: the unmount waits for the end of act, so a listener still
          // subscribed throws again. The boundary has already noted the first failure and drops
          // the second. A timer has fired by then and has nothing more to deliver.
          deliver(services);
          deliver(services);
        }),
      ).not.toThrow();
      expect(screen.queryByText('the listening part')).toBeNull();
      expect(screen.getByText('the rest of the page')).toBeTruthy();
      const caught = services.logs.filter((line) => line[0] === 'caught failure:');
      // The whole filtered list is compared, so a second report would fail the test as surely as a
      // missing one.
      expect(caught).toEqual([
        ['caught failure:', expect.objectContaining({ part: 'liveTab', message: 'bad notice' })],
      ]);
      // The failed part is gone with its listeners: later notices reach nothing.
      act(() => deliver(services));
      expect(services.logs.filter((line) => line[0] === 'caught failure:')).toHaveLength(1);
      consoleError.mockRestore();
    },
  );
});

describe('a native notice the adapter cannot read', () => {
  afterEach(() => jest.restoreAllMocks());

  // The listener here does nothing, so the failure can come only from reading the notice. That
  // happens before the guarded listener is called, where its try block cannot help; the error
  // reaches the boundary through the fail function that guardNotices passes along as a second
  // argument.
  it.each(NOTICE_ADAPTERS)(
    'from $what fails the part of its listener alone, logged once, never thrown on',
    ({ service, adapter, field, takeDelivery }) => {
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Taken before the render, because the part subscribes to the adapter during it.
      const deliver = takeDelivery();
      const services = createFakeServices({ [service]: adapter });
      render(
        <ServicesProvider services={services}>
          <RootNameContext.Provider value="lumora">
            <View>
              <Text>the rest of the page</Text>
              <PartBoundary part="liveTab">
                <Listening subscribe={(s) => s[service].addListener(() => undefined)} />
              </PartBoundary>
            </View>
          </RootNameContext.Provider>
        </ServicesProvider>,
      );
      expect(() => act(() => deliver(unreadable(field)))).not.toThrow();
      expect(screen.queryByText('the listening part')).toBeNull();
      expect(screen.getByText('the rest of the page')).toBeTruthy();
      expect(services.logs.filter((line) => line[0] === 'caught failure:')).toEqual([
        [
          'caught failure:',
          expect.objectContaining({ part: 'liveTab', message: 'the notice could not be read' }),
        ],
      ]);
      consoleError.mockRestore();
    },
  );
});

describe('the guarded timers', () => {
  // Calls guardNotices directly with a plain collector as its fail function, so a throw in a
  // callback would show up in failures.
  const setup = () => {
    const failures: unknown[] = [];
    const { timers } = guardNotices(createFakeServices(), (error) => failures.push(error));
    return { timers, failures };
  };

  it('a timer cleared a moment before it is due never fires; one beside it still does', () => {
    const { timers, failures } = setup();
    const cleared = jest.fn();
    const kept = jest.fn();
    // The guarded setTimeout hands back the handle of the timers beneath it unchanged, which is
    // why clearing with it works.
    const handle = timers.setTimeout(cleared, 10);
    timers.setTimeout(kept, 10);
    // One millisecond short of the 10 both timers wait; the 100 that follow take the clock well
    // past it.
    jest.advanceTimersByTime(9);
    timers.clearTimeout(handle);
    jest.advanceTimersByTime(100);
    expect(cleared).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(failures).toEqual([]);
  });

  it('a timer cleared by another that is due at the same moment never fires', () => {
    const { timers, failures } = setup();
    const cleared = jest.fn();
    // Assigned after the first timer is set, and read by its callback only when that fires, so it
    // holds the second timer's handle by then.
    let handle: unknown = null;
    timers.setTimeout(() => timers.clearTimeout(handle), 10);
    handle = timers.setTimeout(cleared, 10);
    // Timers due at the same moment run in the order they were set, so the clearing one comes
    // first and must still stop its neighbour.
    jest.advanceTimersByTime(10);
    jest.advanceTimersByTime(100);
    expect(cleared).not.toHaveBeenCalled();
    expect(failures).toEqual([]);
  });
});
