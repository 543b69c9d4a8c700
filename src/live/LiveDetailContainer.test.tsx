/*
 * Renders the whole page with fake services and checks what a user would meet: the message for a
 * bad launch, the player or the cover view, small mode, refreshes from the host, and removal.
 * Events are sent through the fake host, bus and orientation source inside `act`, so the redraw is
 * finished before the next assertion. The tabs are replaced, which leaves the page and its player
 * as the subject. The last group counts component renders, to keep frequent progress notices from
 * redrawing more than they must.
 */
import React from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { spy } from 'mobx';
import { renderWithServices } from '../testing/renderWithServices';
import { flushPromises, type FakeServices } from '../testing/fakeServices';
import { VideoView } from '../platform/video';
import { LiveDetailContainer, type LiveLaunchProps } from './LiveDetailContainer';
import { tap } from './player/gestures.testing';
import { windowSize } from '../common/windowSize';

// The tabs are another screen: here a stand-in that shows what the page hands them.
jest.mock('./tabs/LiveTabView', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it uses by itself.
  const { Text } = require('react-native');
  const { observer } = require('mobx-react-lite');
  return {
    LiveTabView: observer(function LiveTabView(props: { videoUrl: string; isTwLive: boolean }) {
      // The text joins both properties, so one assertion covers them: a page without an address
      // reads "|true".
      return <Text testID="tabs">{`${props.videoUrl}|${props.isTwLive}`}</Text>;
    }),
  };
});

const STREAMS = [
  { adds: 'http://m/1.m3u8', pic: 'http://m/1.jpg', title: '主会场' },
  { adds: 'http://m/2.mp4', pic: 'http://m/2.jpg', title: '分会场' },
];

/**
 * `fields` is spread last and replaces whole keys: `{ dataLivs: [] }` removes both streams and
 * keeps the rest.
 */
function topModel(fields: Record<string, unknown> = {}) {
  return {
    dataLivs: STREAMS,
    relatedLives: [],
    status: '',
    title: '新品发布会',
    picture: 'http://m/top.jpg',
    showBarrage: 'y',
    cmtp: 'yes',
    ...fields,
  };
}

/**
 * The given properties come last, so a test can replace the launch record itself as well as single
 * properties.
 */
function renderPage(props: LiveLaunchProps = {}) {
  return renderWithServices(
    <LiveDetailContainer
      topModel={topModel()}
      newsID="1001"
      readCount="2.3万"
      memoryTime="0"
      {...props}
    />,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LiveDetailContainer', () => {
  it.each([
    [undefined, true, '无法打开直播：缺少直播数据', '返回'],
    [null, false, '無法打開直播：缺少直播數據', '返回'],
    ['text', true, '无法打开直播：缺少直播数据', '返回'],
    [12, false, '無法打開直播：缺少直播數據', '返回'],
  ])(
    'a launch with topModel %p says in its language that it cannot open, and leads back',
    (value, simplified, message, backLabel) => {
      // Rendered without the helper, since its default record would hide the case. The second
      // argument picks the language, which both the message and the button's label must follow.
      const { services } = renderWithServices(<LiveDetailContainer topModel={value} />, {
        simplified,
      });
      expect(screen.getByText(message)).toBeTruthy();
      const back = screen.getByRole('button', { name: backLabel });
      // The style may arrive as a nested array, so it is flattened before the minimum touch size
      // of 48 by 48 is compared.
      expect(StyleSheet.flatten(back.props.style)).toMatchObject({ minWidth: 48, minHeight: 48 });
      fireEvent.press(back);
      expect(services.fakeHost.names()).toEqual(['backToNative']);
    },
  );

  it('a broadcast with streams shows the player with the first stream', () => {
    renderPage();
    expect(screen.getByTestId('video-player')).toBeTruthy();
    expect(screen.UNSAFE_getByType(VideoView).props.source).toBe(STREAMS[0].adds);
    expect(screen.getByTestId('tabs')).toHaveTextContent(`${STREAMS[0].adds}|false`);
  });

  it('a broadcast without streams shows the cover view with its picture, title and reader count', () => {
    renderPage({ topModel: topModel({ dataLivs: [] }) });
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.getByTestId('live-cover')).toBeTruthy();
    expect(screen.getByText('新品发布会')).toBeTruthy();
    expect(screen.getByText('2.3万')).toBeTruthy();
    expect(screen.getByTestId('tabs')).toHaveTextContent('|true');
  });

  // The columns are the case's name, changes to the launch record, the reader count, and whether
  // the title and the count are expected. The second row shows that an empty count leaves the
  // title in place.
  it.each([
    ['showTitle "no" hides both texts', { showTitle: 'no' }, '2.3万', false, false],
    ['an empty reader count hides only the count', {}, '', true, false],
  ])('cover view: %s', (_name, fields, readCount, title, count) => {
    renderPage({ topModel: topModel({ dataLivs: [], ...fields }), readCount });
    expect(screen.queryByText('新品发布会') !== null).toBe(title);
    expect(screen.queryByText('2.3万') !== null).toBe(count);
  });

  it('the cover view back button hands control to the host', () => {
    const { services } = renderPage({ topModel: topModel({ dataLivs: [] }) });
    fireEvent.press(screen.getByTestId('live-cover-back'));
    expect(services.fakeHost.callsOf('backToNative')).toEqual([[]]);
  });

  it('small mode shows the title and back button beside the small player, only until the next event', () => {
    const { services } = renderPage();
    // The first event enters small mode, where the player is 140 wide and 140 × 9 / 16 = 78.75
    // high. The same event sent again further down leaves it.
    act(() => services.bus.emit('touchUpOrDownVideo'));
    expect(screen.getByText('新品发布会')).toBeTruthy();
    expect(screen.getByTestId('player-area')).toHaveStyle({ width: 140, height: 78.75 });
    fireEvent.press(screen.getByTestId('live-small-back'));
    expect(services.fakeHost.callsOf('backToNative')).toEqual([[]]);
    act(() => services.bus.emit('touchUpOrDownVideo'));
    expect(screen.queryByTestId('live-small-back')).toBeNull();
    expect(screen.getByTestId('player-area')).toHaveStyle({ width: windowSize().W });
  });

  it('a refresh that removes the streams swaps the player for the cover view, and back', () => {
    const { services } = renderPage();
    // Each refresh carries a full record. The first has no streams, so the cover view shows the
    // new title; the second brings one stream, and a player appears with that address.
    act(() =>
      services.fakeHost.emit('refreshEvent', topModel({ dataLivs: [], title: '图文直播' })),
    );
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.getByText('图文直播')).toBeTruthy();
    act(() => services.fakeHost.emit('refreshEvent', topModel({ dataLivs: [STREAMS[1]] })));
    expect(screen.UNSAFE_getByType(VideoView).props.source).toBe(STREAMS[1].adds);
  });

  // The launch value is the text 'true', not a boolean. The player takes its muted state from the
  // store, so a page that set it later would start the video with sound.
  it('the page mutes the store from the launch property before the player reads it', () => {
    renderPage({ muted: 'true' });
    expect(screen.UNSAFE_getByType(VideoView).props.muted).toBe(true);
  });

  it('an announced broadcast stays locked to portrait: the page unlocks before its player locks', () => {
    const { services } = renderPage({ topModel: topModel({ status: 'yg' }) });
    // The order is the point of the test: with the two calls swapped, the page would undo the lock
    // its player had just set.
    expect(services.orientationCalls).toEqual(['unlockAllOrientations', 'lockToPortrait']);
  });

  it.each<[string, (services: FakeServices) => void]>([
    ['a turn of the phone', (services) => services.orientationSource.emit('LANDSCAPE-RIGHT')],
    ['small mode', (services) => services.bus.emit('touchUpOrDownVideo')],
  ])('%s animates the layout change, with the player shown', (_name, change) => {
    const { services } = renderPage();
    // The spy is set after the first render, so only calls caused by the change under test are
    // counted.
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    try {
      act(() => change(services));
      expect(configureNext).toHaveBeenCalledWith(
        expect.objectContaining({ duration: 200, update: { type: 'easeInEaseOut' } }),
      );
    } finally {
      // Restored even when the assertion fails, otherwise the spy would stay in place for the
      // tests that follow.
      configureNext.mockRestore();
    }
  });

  it('removal stops the page video and locks portrait', async () => {
    const { services, store, unmount } = renderPage({ autoPlay: 'autoPlay' });
    // Playing must be on before the page is removed, or the check after `unmount` would hold
    // without anything having been stopped.
    expect(store.isPlaying).toBe(true);
    unmount();
    expect(store.isPlaying).toBe(false);
    // Only the last call matters here, as the page and its player have both made orientation calls
    // before.
    expect(services.orientationCalls[services.orientationCalls.length - 1]).toBe('lockToPortrait');
    expect(services.fakeHost.listenerCount('refreshEvent')).toBe(0);
    expect(services.bus.listenerCount('touchUpOrDownVideo')).toBe(0);
  });
});

describe('progress notices', () => {
  /** Renders of each observer component, counted from MobX's reports of their tracking runs. */
  function countRenders() {
    const counts: Record<string, number> = {};
    // MobX reports each run of a reaction, and an observer component renders inside a reaction
    // named "observer" plus the component's name. "observerPlayTimeText" is therefore counted
    // under "PlayTimeText". Components that are not observers do not appear in the counts.
    const stop = spy((event) => {
      if (event.type === 'reaction' && event.name.startsWith('observer')) {
        const name = event.name.slice('observer'.length);
        counts[name] = (counts[name] ?? 0) + 1;
      }
    });
    return { counts, stop };
  }

  function progress(notices: number) {
    const onProgress = screen.UNSAFE_getByType(VideoView).props.onProgress;
    for (let i = 1; i <= notices; i += 1) {
      // Each notice has its own `act`. In a shared one React could merge the updates, and the
      // counts would come out too low.
      act(() => {
        onProgress({ currentTime: i * 0.25 });
      });
    }
  }

  // The steps before the count bring the player to its busiest state: playing, a length of 600
  // seconds known, and the controls opened by a tap. Their own renders fall before `countRenders`
  // and are left out.
  it('redraw the position text and the slider only, over 100 notices', async () => {
    renderPage();
    fireEvent.press(screen.getByTestId('player-cover-play'));
    await act(flushPromises);
    act(() => {
      screen.UNSAFE_getByType(VideoView).props.onLoad({ duration: 600 });
    });
    tap(screen.getByTestId('player-gesture'));
    expect(screen.getByTestId('player-slider')).toBeTruthy();

    const { counts, stop } = countRenders();
    try {
      // The notices run from 0.25 to 100 × 0.25 = 25 seconds, which is why the text ends at
      // 00:00:25.
      progress(100);
    } finally {
      stop();
    }
    // 0.25 s apart: the slider moves each time, the text each new second (25 of them).
    expect(counts).toEqual({ ProgressSlider: 100, PlayTimeText: 25 });
    expect(screen.getByText('00:00:25')).toBeTruthy();
  });

  it('redraw nothing while the player is paused under its cover', () => {
    // Play is never pressed here, so the same 100 notices reach a player that still has its cover,
    // and no observer may run for them.
    renderPage();
    const { counts, stop } = countRenders();
    try {
      progress(100);
    } finally {
      stop();
    }
    expect(counts).toEqual({});
  });
});
