/*
 * Tests the tabs below the player at three levels: `liveTabs` as a plain function from page data
 * to labels, `LiveTabView` drawn with fake services, and `LiveTabBar` alone with a pager position
 * set by hand. The view tests build their input with `props`, draw it with `show`, and play a page
 * refresh by rerendering with changed props. They read the outcome from the screen (labels, the
 * selected state, the underline's width) and from what the fakes recorded. Those suites run on
 * jest's clock, and timers still pending are run before the real clock returns.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, processColor, StyleSheet } from 'react-native';
import { renderWithServices } from '../../testing/renderWithServices';
import { createFakeServices } from '../../testing/fakeServices';
import type { LiveDataRecord, StreamRecord } from '../liveData';
import { LiveTabView, type LiveTabViewProps } from './LiveTabView';
import { ACCENT, liveTabs } from './liveTabs';
import { LiveTabBar } from './LiveTabBar';
import { simplifiedStrings, traditionalStrings } from '../../store/tables/string';
import { SOME_DAY } from '../../testing/clockMatrix';

/**
 * The expected widths are worked out from this value, so they don't depend on the window size of
 * the test environment.
 */
const W = Dimensions.get('window').width;
const stream = (n: number): StreamRecord => ({
  adds: `s${n}.m3u8`,
  pic: `p${n}.jpg`,
  title: `S${n}`,
});
const related = { title: 'R', status: 'js', pubtime: '2026-01-01 10:00:00' };

/**
 * With no arguments this gives the live room as the only tab: one stream is too few for the
 * multi-stream tab, and the other conditions are off. `data` and `topModel` share one record, so
 * `cmtp` sets both; a test that needs them to differ overrides one. The tabs count the lists given
 * as props, not the empty ones inside the record.
 */
function props(overrides: Partial<LiveTabViewProps> = {}, cmtp = 'no'): LiveTabViewProps {
  const record: LiveDataRecord = { dataLivs: [], relatedLives: [], cmtp };
  return {
    dataLivs: [stream(1)],
    relatedLives: [],
    showReservation: false,
    newsID: 'n1',
    data: record,
    topModel: record,
    videoUrl: 's1.m3u8',
    isTwLive: false,
    videoDidChange: jest.fn(),
    ...overrides,
  };
}

describe('liveTabs', () => {
  // The live room is in each row, even with no data at all. The multi-stream tab needs two
  // streams: one gives none, two give it. `cmtp` must be exactly 'yes', so 'YES' adds no chat
  // room, and neither does a missing value.
  it.each([
    // showReservation, cmtp, related, streams, labels
    [false, 'no', 0, 1, ['直播间']],
    [false, 'no', 0, 0, ['直播间']],
    [true, 'yes', 2, 2, ['预告', '直播间', '聊天室', '相关', '多路直播']],
    [false, 'yes', 0, 3, ['直播间', '聊天室', '多路直播']],
    [true, 'YES', 1, 1, ['预告', '直播间', '相关']],
    [false, undefined, 1, 2, ['直播间', '相关', '多路直播']],
  ])(
    'yg=%s cmtp=%s related=%s streams=%s',
    (showReservation, cmtp, relatedCount, streams, labels) => {
      const tabs = liveTabs(
        {
          showReservation,
          topModel: { cmtp },
          relatedLives: Array(relatedCount).fill(related),
          dataLivs: Array.from({ length: streams }, (_, i) => stream(i)),
        },
        simplifiedStrings,
      );
      expect(tabs.map((tab) => tab.label)).toEqual(labels);
    },
  );

  it('labels the tabs in traditional Chinese, the two fixed labels alike', () => {
    const tabs = liveTabs(
      {
        showReservation: true,
        topModel: { cmtp: 'yes' },
        relatedLives: [related],
        dataLivs: [stream(1), stream(2)],
      },
      traditionalStrings,
    );
    expect(tabs.map((tab) => tab.label)).toEqual(['預告', '直播間', '聊天室', '相關', '多路直播']);
  });
});

/**
 * Services whose host is still fetching the tab pages' first rows: what these tests look at is
 * the tab bar, and an answer that came in after a test would change the pages outside it.
 */
function tabServices() {
  const services = createFakeServices();
  const stillFetching = () => new Promise<never>(() => {});
  services.fakeHost.answer('getLiveRoom', stillFetching);
  services.fakeHost.answer('getComment', stillFetching);
  return services;
}

/**
 * The default is evaluated on each call, so tests don't share a bus or a host. A test passes its
 * own services when it has to inspect them afterwards.
 */
const show = (ui: React.ReactElement, services = tabServices()) =>
  renderWithServices(ui, { services });

describe('LiveTabView', () => {
  beforeEach(() => jest.useFakeTimers({ now: SOME_DAY }));
  afterEach(() => {
    // Has to come before the real clock is restored, while the pending timers can still be run;
    // `act` takes in the state changes they cause.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  // The tabs: the buttons that say whether they are selected (the shrink button does not).
  const labels = () =>
    screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.selected !== undefined)
      .map((button) => button.props.accessibilityLabel);
  // The style is an array of the fixed part and the computed width, so it is flattened before the
  // width is read.
  const underlineWidth = () =>
    StyleSheet.flatten(screen.getByTestId('live-tab-underline').props.style).width;
  const selected = () =>
    screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.selected)
      .map((button) => button.props.accessibilityLabel);

  it('one stream and nothing else: the live room alone, underline W − 50, a shrink button', () => {
    show(<LiveTabView {...props()} />);
    expect(labels()).toEqual(['直播间']);
    // A single tab takes the whole bar, which is the window less the 50 kept for the shrink
    // button.
    expect(underlineWidth()).toBe(W - 50);
    expect(screen.getByTestId('shrink-collapse')).toBeTruthy();
  });

  it('five tabs in order, opening on the preview, underline (W − 50) / 5', () => {
    show(
      <LiveTabView
        {...props(
          {
            showReservation: true,
            relatedLives: [related, related],
            dataLivs: [stream(1), stream(2)],
          },
          'yes',
        )}
      />,
    );
    expect(labels()).toEqual(['预告', '直播间', '聊天室', '相关', '多路直播']);
    // The view starts on the first tab's key, so the preview, when there is one, comes before the
    // live room.
    expect(selected()).toEqual(['预告']);
    expect(underlineWidth()).toBe((W - 50) / 5);
  });

  it('no stream: no shrink button, and the bar takes the whole width', () => {
    // `isTwLive` is what hides the button, not the empty stream list. The bar then has the full W,
    // halved between the live room and the chat room.
    show(<LiveTabView {...props({ dataLivs: [], isTwLive: true, videoUrl: '' }, 'yes')} />);
    expect(screen.queryByTestId('shrink-button')).toBeNull();
    expect(underlineWidth()).toBe(W / 2);
  });

  it('the shrink button toggles its picture, locking portrait only on the way down', () => {
    const services = tabServices();
    const heard = jest.fn();
    services.bus.addListener('touchUpOrDownVideo', heard);
    show(<LiveTabView {...props()} />, services);
    // The press only emits the event; the model changes when it hears it on the same bus, as the
    // listener above does.
    fireEvent.press(screen.getByTestId('shrink-button'));
    expect(screen.getByTestId('shrink-down')).toBeTruthy();
    expect(services.orientationCalls).toEqual(['lockToPortrait']);
    fireEvent.press(screen.getByTestId('shrink-button'));
    expect(screen.getByTestId('shrink-collapse')).toBeTruthy();
    // Still the one call from the first press: the way back to normal size returns before the
    // lock.
    expect(services.orientationCalls).toEqual(['lockToPortrait']);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('recounts the tabs on a refresh; the chat room follows the launch record only', () => {
    const first = props({ relatedLives: [related], dataLivs: [stream(1), stream(2)] }, 'yes');
    const { rerender } = show(<LiveTabView {...first} />);
    expect(labels()).toEqual(['直播间', '聊天室', '相关', '多路直播']);
    // Only `data` turns to 'no' here; `topModel` keeps 'yes' from the first props, and the chat
    // room stays because the tabs read that one.
    act(() =>
      rerender(
        <LiveTabView
          {...first}
          showReservation
          relatedLives={[]}
          dataLivs={[stream(1)]}
          data={{ dataLivs: [], relatedLives: [], cmtp: 'no' }}
        />,
      ),
    );
    expect(labels()).toEqual(['预告', '直播间', '聊天室']);
    expect(underlineWidth()).toBe((W - 50) / 3);
  });

  it('builds the page shown and its neighbours, and the others once they come near', () => {
    const services = tabServices();
    show(
      <LiveTabView
        {...props(
          { showReservation: true, relatedLives: [related], dataLivs: [stream(1), stream(2)] },
          'yes',
        )}
      />,
      services,
    );
    // Lets the timers set by the first drawing run, so that the pages have made their requests
    // before the names are read.
    act(() => jest.runOnlyPendingTimers());
    const asked = () => services.fakeHost.names().filter((name) => name !== 'dataLive');
    // Preview shown: the live room beside it is built, the chat room two away is not.
    expect(asked()).toEqual(['getLiveRoom']);
    fireEvent.press(screen.getByRole('button', { name: '直播间' }));
    act(() => jest.runOnlyPendingTimers());
    // The chat room is now a neighbour and asks for its comments. `getLiveRoom` is still there
    // once: a page already built isn't built again by moving to it.
    expect(asked()).toEqual(['getLiveRoom', 'getComment']);
  });

  it('stops listening to the shrink event when removed', () => {
    const services = tabServices();
    const { unmount } = show(<LiveTabView {...props()} />, services);
    // The one listener is the subscription the model makes in `start`; `dispose` gives it back.
    expect(services.bus.listenerCount('touchUpOrDownVideo')).toBe(1);
    unmount();
    expect(services.bus.listenerCount('touchUpOrDownVideo')).toBe(0);
  });
});

describe('LiveTabBar under a moving pager', () => {
  const routes = [
    { key: 'liveRoom', label: '直播间' },
    { key: 'chatRoom', label: '聊天室' },
    { key: 'multiLive', label: '多路直播' },
  ] as const;
  // Three tabs share 300, so each is 100 wide and the underline's offset is the position times
  // 100, up to 200 at the last tab.
  const barWidth = 300;

  // Bold goes to the rounded position: 0.4 rounds to 0 and 0.5 to 1. Red is exact only on a whole
  // page; between two pages both labels have a mixed colour, hence the null. At 2.3 the last label
  // stays red because its colour range ends in the accent on the outer side.
  it.each([
    // position while the finger moves, underline offset, label drawn red, label drawn bold
    [0, 0, '直播间', '直播间'],
    [0.5, 50, null, '聊天室'],
    [0.4, 40, null, '直播间'],
    [1, 100, '聊天室', '聊天室'],
    [2, 200, '多路直播', '多路直播'],
    // An overscroll past the last page does not push the underline out of the bar.
    [2.3, 200, '多路直播', '多路直播'],
  ])(
    'at position %s the underline is %s from the left, red %s, bold %s',
    (at, offset, red, bold) => {
      // `index` stays 0 in all the rows, so a bold label other than the first can only come from
      // following this value.
      const position = new Animated.Value(0);
      renderWithServices(
        <LiveTabBar
          routes={routes}
          index={0}
          position={position}
          onPressTab={jest.fn()}
          barWidth={barWidth}
          showShrinkButton
          isSmallScreen={false}
          onPressShrink={jest.fn()}
        />,
      );
      // Set after the drawing, because the bar starts listening to the position in an effect; a
      // value given earlier would leave the bold on `index`.
      act(() => position.setValue(at));
      const style = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
      const underline = StyleSheet.flatten(screen.getByTestId('live-tab-underline').props.style);
      expect(underline.transform).toEqual([{ translateX: offset }]);
      // An interpolated colour may be written differently from the constant, so both are brought
      // to the same numeric form before they are compared.
      expect(
        routes
          .filter((route) => processColor(style(route.label).color) === processColor(ACCENT))
          .map((r) => r.label),
      ).toEqual(red ? [red] : []);
      expect(
        routes.filter((route) => style(route.label).fontWeight === 'bold').map((r) => r.label),
      ).toEqual([bold]);
    },
  );
});

describe('LiveTabView after refreshes', () => {
  beforeEach(() => jest.useFakeTimers({ now: SOME_DAY }));
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  // The query form gives null when the button is absent, which is a valid outcome in these tests.
  const shrink = () => screen.queryByTestId('shrink-button');
  const selected = () =>
    screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.selected)
      .map((button) => button.props.accessibilityLabel);
  const underlineWidth = () =>
    StyleSheet.flatten(screen.getByTestId('live-tab-underline').props.style).width;

  // The underline shows the bar's width directly, as the live room is the only tab. The last row
  // is the case where the refresh changes nothing.
  it.each([
    // launch isTwLive, refreshed isTwLive, shrink button after, underline after
    [false, true, false, W],
    [true, false, true, W - 50],
    [false, false, true, W - 50],
  ])(
    'launched with isTwLive %s, refreshed to %s: shrink button %s, underline %s',
    (launched, refreshed, button, width) => {
      const first = props({ isTwLive: launched });
      const { rerender } = show(<LiveTabView {...first} />);
      act(() => rerender(<LiveTabView {...first} isTwLive={refreshed} />));
      expect(Boolean(shrink())).toBe(button);
      expect(underlineWidth()).toBe(width);
    },
  );

  it('keeps the shrink button while the player is small, and drops it once it is back', () => {
    const first = props();
    const { rerender } = show(<LiveTabView {...first} />);
    fireEvent.press(screen.getByTestId('shrink-button'));
    // While the player is small the model only remembers the new value, so the button and the W −
    // 50 bar both stay.
    act(() => rerender(<LiveTabView {...first} isTwLive dataLivs={[]} videoUrl="" />));
    expect(screen.getByTestId('shrink-down')).toBeTruthy();
    expect(underlineWidth()).toBe(W - 50);
    // This press brings the player back, and in the same step the model takes up the remembered
    // value: the button goes and the bar widens to W.
    fireEvent.press(screen.getByTestId('shrink-button'));
    expect(shrink()).toBeNull();
    expect(underlineWidth()).toBe(W);
  });

  it('a tab removed by one refresh and brought back by the next does not take the user to it', () => {
    const withRelated = props({ relatedLives: [related], dataLivs: [stream(1), stream(2)] });
    const { rerender } = show(<LiveTabView {...withRelated} />);
    fireEvent.press(screen.getByRole('button', { name: '相关' }));
    expect(selected()).toEqual(['相关']);
    // The selected key is no longer among the tabs, so the view shows the first one and also
    // stores its key.
    act(() => rerender(<LiveTabView {...withRelated} relatedLives={[]} />));
    expect(selected()).toEqual(['直播间']);
    act(() => rerender(<LiveTabView {...withRelated} />));
    // Had only the index fallen back while the old key was kept, the returning tab would be
    // selected again here.
    expect(selected()).toEqual(['直播间']);
  });
});
