/*
 * Checks the registration of the roots and what a root does with its launch properties: palette,
 * language, and services and store of its own. `registered` runs `registerRoots` against a
 * recording registry and returns the components, the order of names and the fake services made so
 * far. Tests render a component from that map, let pending promises or timers finish inside act,
 * and then look at the screen or at the recorded calls.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { registerRoots } from './registerRoots';
import { ROOT_NAMES, collectRoot, historyRoot, liveRoot } from './roots';
import { createFakeServices, flushPromises, type FakeServices } from '../testing/fakeServices';
import { useRootStore } from '../store/RootStoreContext';
import { RootWrapper } from './RootWrapper';
import { SOME_DAY } from '../testing/clockMatrix';

function registered() {
  const components = new Map<string, React.ComponentType<Record<string, unknown>>>();
  const order: string[] = [];
  const servicesMade: FakeServices[] = [];
  registerRoots(
    {
      registerComponent(name, provider) {
        order.push(name);
        // The provider is asked at once, which yields the component but renders nothing, so
        // `servicesMade` is still empty when `registered` returns and grows by one per showing.
        components.set(name, provider());
      },
    },
    () => {
      const services = createFakeServices();
      servicesMade.push(services);
      return services;
    },
  );
  return { components, order, servicesMade };
}

// Screens start timers and requests as they mount: on jest's clock, and awaited inside act, they
// finish within the test that started them.
beforeEach(() => jest.useFakeTimers({ now: SOME_DAY }));
afterEach(() => jest.useRealTimers());

describe('root registry', () => {
  it('registers the four roots by their exact names, in order', () => {
    expect(registered().order).toEqual(['History', 'lumora', 'Collect', 'HelpContainer']);
    expect(ROOT_NAMES).toEqual(['History', 'lumora', 'Collect', 'HelpContainer']);
    // HelpContainer has no record of its own in `roots`, so three of the four names are compared.
    for (const record of [historyRoot, liveRoot, collectRoot]) {
      expect(record.displayName).toBe(record.name);
    }
  });

  // The match is exact: 'Night' and 'SIM' differ in case from 'night' and 'sim', so they count as
  // absent and the background stays white.
  it.each([
    [{}, 'white'],
    [{ nightOrDay: 'Night', simOrTrad: 'SIM' }, 'white'],
    [{ nightOrDay: 'night' }, '#343434'],
  ])('a root shown with %j takes the background %s', async (props, colour) => {
    const Collect = registered().components.get('Collect')!;
    render(<Collect {...props} />);
    await act(flushPromises);
    expect(screen.getByTestId('root-background')).toHaveStyle({ backgroundColor: colour });
  });

  it('gives each showing its own services and store', () => {
    const { components, servicesMade } = registered();
    const History = components.get('History')!;
    render(
      <>
        <History />
        <History />
      </>,
    );
    expect(servicesMade).toHaveLength(2);
    expect(servicesMade[0]).not.toBe(servicesMade[1]);

    const stores: unknown[] = [];
    function Probe() {
      // Pushes on every render; the first two entries come from the two siblings' first renders.
      stores.push(useRootStore());
      return <Text>probe</Text>;
    }
    // Both wrappers get the same services on purpose: the stores must differ even then, so a store
    // can't be shared through the services.
    const services = createFakeServices();
    render(
      <>
        <RootWrapper rootName="History" Screen={Probe} launchProps={{}} services={services} />
        <RootWrapper rootName="History" Screen={Probe} launchProps={{}} services={services} />
      </>,
    );
    expect(stores[0]).not.toBe(stores[1]);
  });

  it('a live root without topModel shows a message instead of failing', () => {
    const Live = registered().components.get('lumora')!;
    // "sim" is needed for the match below, since the text sought is in simplified characters.
    render(<Live simOrTrad="sim" />);
    expect(screen.getByText(/缺少直播数据/)).toBeTruthy();
  });

  describe('without "simOrTrad" a root speaks traditional Chinese', () => {
    it('the reading history labels its pages in traditional texts', async () => {
      const History = registered().components.get('History')!;
      render(<History />);
      await act(async () => {
        // Fires timers due at zero delay first, then lets the promises they started settle.
        jest.advanceTimersByTime(0);
        await flushPromises();
      });
      expect(screen.getByRole('button', { name: '歷史閱讀' })).toBeTruthy();
      expect(screen.getByRole('button', { name: '歷史推送' })).toBeTruthy();
    });

    it('the collection asks the server in "cht"', async () => {
      const { components, servicesMade } = registered();
      const Collect = components.get('Collect')!;
      render(<Collect userId="demo" />);
      await act(flushPromises);
      // With no request made, `?.` gives undefined and the expectation fails, instead of a
      // TypeError hiding the reason.
      expect(servicesMade[0].fakeApi.calls[0]?.params).toMatchObject({ language: 'cht' });
    });
  });
});
