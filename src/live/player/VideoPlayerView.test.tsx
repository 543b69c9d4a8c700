/*
 * Checks the player through the app's own video, slider and bullet components: the tests call the
 * callbacks in their props as playback would and then read the screen, the store and the fake
 * services. Most tests start from the cover, report a load or a position, and tap the picture to
 * bring up the controls before looking at them. Fake timers stand in for waiting. The video is
 * looked up afresh at each use, because a retry after a failure replaces the view and an instance
 * held from before would be the old one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '../../testing/renderWithServices';
import { flushPromises } from '../../testing/fakeServices';
import { VideoView } from '../../platform/video';
import { SeekSlider } from '../../platform/slider';
import { BulletView } from '../../platform/bullet';
import { VideoPlayerView, type VideoPlayerProps } from './VideoPlayerView';
import { tap, swipe } from './gestures.testing';
import { URL_A } from './playerSetup.testing';
import { windowSize } from '../../common/windowSize';
import { announcements, focusMoves, forgetAnnouncements } from '../../testing/announcements';

/**
 * A recording-like set with every cover element filled in; a test changes just the props it is
 * about, since its own are spread last.
 */
const PROPS: VideoPlayerProps = {
  videoUrl: URL_A,
  videoTitle: '两会特别报道',
  coverImage: 'http://media.test/cover.jpg',
  newsID: '1001',
  readCount: '1.2万人观看',
  showBarrage: true,
  cmtp: true,
  memoryTime: 0,
};

function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  return renderWithServices(<VideoPlayerView {...PROPS} {...props} />);
}

/**
 * Throws when no video view is mounted, so a test for its absence has to use the query form
 * instead.
 */
function video() {
  return screen.UNSAFE_getByType(VideoView);
}

async function startFromCover() {
  fireEvent.press(screen.getByTestId('player-cover-play'));
  // Starting finishes in promises; without this flush the video would still be paused and the
  // cover still up when the test looks.
  await act(flushPromises);
}

// The controls hide on a timer, which the tests move forward by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the cover', () => {
  it('shows the picture, title, reader count and play picture over a paused video', () => {
    renderPlayer();
    expect(screen.getByText('两会特别报道')).toBeTruthy();
    expect(screen.getByText('1.2万人观看')).toBeTruthy();
    expect(screen.getByTestId('player-cover-picture').props.source).toEqual({
      uri: 'http://media.test/cover.jpg',
    });
    expect(screen.getByTestId('player-cover-play')).toBeTruthy();
    expect(video().props.paused).toBe(true);
  });

  // The three booleans say whether title, reader count and play picture are drawn. Hiding the
  // title takes the count with it, while an empty count leaves the title alone.
  it.each([
    ['an announced broadcast', false, false, false, { status: 'yg' }],
    ['showTitle "no"', false, false, true, { showTitle: 'no' }],
    ['an empty reader count', true, false, true, { readCount: '' }],
    ['inline mode', false, false, true, { isCenterVideo: true }],
  ])('%s: title %p, count %p, play picture %p', (_name, title, count, play, props) => {
    renderPlayer(props);
    expect(screen.queryByText('两会特别报道') !== null).toBe(title);
    expect(screen.queryByText('1.2万人观看') !== null).toBe(count);
    expect(screen.queryByTestId('player-cover-play') !== null).toBe(play);
  });

  it('an announced broadcast has no video view', () => {
    renderPlayer({ status: 'yg' });
    // The query form returns null where the get form would throw.
    expect(screen.UNSAFE_queryByType(VideoView)).toBeNull();
  });

  it('the play picture starts the video and swaps the cover for the gesture layer', async () => {
    const { services } = renderPlayer();
    await startFromCover();
    expect(video().props.paused).toBe(false);
    expect(screen.queryByTestId('player-cover')).toBeNull();
    expect(screen.getByTestId('player-gesture')).toBeTruthy();
    // Starting is also reported to the host app, not just to the video view.
    expect(services.fakeHost.names()).toContain('GCDResume');
  });

  it('the video view has the settings of the player', () => {
    renderPlayer();
    expect(video().props).toMatchObject({
      source: URL_A,
      rate: 1,
      volume: 1,
      muted: false,
      resizeMode: 'contain',
      playWhenInactive: true,
      playInBackground: false,
      ignoreSilentSwitch: 'ignore',
      progressUpdateInterval: 250,
    });
  });
});

describe('the controls', () => {
  it('a tap during playback shows them; they go after 5000 ms', async () => {
    renderPlayer();
    await startFromCover();
    tap(screen.getByTestId('player-gesture'));
    expect(screen.getByTestId('player-pause')).toBeTruthy();
    // The hiding happens inside act, so the state change it causes is drawn before the next line
    // looks.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('player-controls')).toBeNull();
  });

  it('pausing shows the play picture and keeps the controls', async () => {
    const { store } = renderPlayer();
    await startFromCover();
    tap(screen.getByTestId('player-gesture'));
    fireEvent.press(screen.getByTestId('player-pause'));
    expect(store.isPlaying).toBe(false);
    // The same 5000 ms that hide the controls during playback pass here without effect, because
    // the video is paused.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('player-play')).toBeTruthy();
    expect(video().props.paused).toBe(true);
  });

  it('the picture is dimmed while paused and clears when playback starts, the same layer', async () => {
    renderPlayer();
    await startFromCover();
    // Held through a pause and a restart. Finding the same instance at the end shows that the
    // layer is restyled, not mounted again.
    const layer = screen.getByTestId('player-gesture-layer');
    expect(layer).toHaveStyle({ backgroundColor: 'transparent' });
    tap(screen.getByTestId('player-gesture'));
    fireEvent.press(screen.getByTestId('player-pause'));
    expect(layer).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.2)' });
    fireEvent.press(screen.getByTestId('player-play'));
    await act(flushPromises);
    expect(screen.getByTestId('player-gesture-layer')).toBe(layer);
    expect(layer).toHaveStyle({ backgroundColor: 'transparent' });
  });

  it('the bottom row: volume, times, slider, barrage toggle and full screen', async () => {
    const { store, services } = renderPlayer();
    await startFromCover();
    act(() => {
      // The length is in seconds: 3725 = 1 × 3600 + 2 × 60 + 5, shown as 01:02:05.
      video().props.onLoad({ duration: 3725 });
    });
    tap(screen.getByTestId('player-gesture'));
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(screen.getByText('01:02:05')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player-mute'));
    expect(store.muted).toBe(true);
    expect(screen.getByTestId('player-unmute')).toBeTruthy();
    expect(video().props.muted).toBe(true);
    expect(screen.getByTestId('bullet-layer')).toBeTruthy();
    // Bullets are on from the props, so the first press turns them off and removes their layer.
    fireEvent.press(screen.getByTestId('player-barrage'));
    expect(screen.queryByTestId('bullet-layer')).toBeNull();
    fireEvent.press(screen.getByTestId('player-fullscreen'));
    // Looks at the last two calls, leaving aside any made earlier. Their order matters: the lock
    // turns the screen, then the unlock lets the device turn it again.
    expect(services.orientationCalls.slice(-2)).toEqual([
      'lockToLandscapeRight',
      'unlockAllOrientations',
    ]);
  });

  it('moving the slider thumb seeks; the position follows the thumb', async () => {
    renderPlayer();
    await startFromCover();
    act(() => {
      video().props.onLoad({ duration: 600 });
    });
    tap(screen.getByTestId('player-gesture'));
    act(() => {
      // 75.5 s shows as 00:01:15, the fraction dropped.
      screen.UNSAFE_getByType(SeekSlider).props.onValueChange(75.5);
    });
    expect(screen.getByText('00:01:15')).toBeTruthy();
    act(() => {
      // A report of 3 s, far from the new position, arrives after the seek. It must not pull the
      // shown time back from where the thumb was put.
      video().props.onProgress({ currentTime: 3 });
    });
    expect(screen.getByText('00:01:15')).toBeTruthy();
  });

  it('an outside platform shows no times and no slider', async () => {
    renderPlayer({ status: 'morvi' });
    await startFromCover();
    tap(screen.getByTestId('player-gesture'));
    expect(screen.UNSAFE_queryByType(SeekSlider)).toBeNull();
    expect(screen.queryByText('00:00:00')).toBeNull();
    // The mute button proves that the controls are up, so the missing times and slider are left
    // out and not merely hidden.
    expect(screen.getByTestId('player-mute')).toBeTruthy();
  });

  it('inline mode has no back icon, barrage toggle or full-screen button', async () => {
    renderPlayer({ isCenterVideo: true });
    await startFromCover();
    tap(screen.getByTestId('player-gesture'));
    // Checked first, as the absences below would also hold if the controls had never appeared.
    expect(screen.getByTestId('player-pause')).toBeTruthy();
    expect(screen.queryByTestId('player-back')).toBeNull();
    expect(screen.queryByTestId('player-barrage')).toBeNull();
    expect(screen.queryByTestId('player-fullscreen')).toBeNull();
  });

  it('a drag on the picture seeks by its share of W', async () => {
    renderPlayer();
    await startFromCover();
    act(() => {
      video().props.onLoad({ duration: 200 });
    });
    act(() => {
      // The drag counts from this position: a quarter of W is a quarter of the 200 s length, so 30
      // + 50 = 80 s, shown as 00:01:20.
      video().props.onProgress({ currentTime: 30 });
    });
    swipe(screen.getByTestId('player-gesture'), windowSize().W / 4);
    tap(screen.getByTestId('player-gesture'));
    expect(screen.getByText('00:01:20')).toBeTruthy();
  });
});

describe('the failure state', () => {
  it('keeps the controls with the play picture, stops the bullets, and play loads a new view', async () => {
    renderPlayer();
    await startFromCover();
    // Kept so that the view after the retry can be told from the one that failed.
    const failed = video();
    act(() => {
      failed.props.onLoad({ duration: 6, live: true });
    });
    // Bullets run before the error, so the paused state found afterwards is the failure's doing.
    expect(screen.UNSAFE_getByType(BulletView).props.paused).toBe(false);
    act(() => {
      failed.props.onError({ code: 'liveWindowStopped' });
    });
    expect(screen.getByTestId('player-play')).toBeTruthy();
    expect(screen.UNSAFE_getByType(BulletView).props.paused).toBe(true);
    // Twice the usual hiding time: in the failure state the controls stay, as they hold the way to
    // retry.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player-play'));
    await act(flushPromises);
    expect(video()).not.toBe(failed);
    expect(video().props.paused).toBe(false);
    expect(screen.UNSAFE_getByType(BulletView).props.paused).toBe(false);
  });
});

describe('a broadcast not up yet, and why a stream failed', () => {
  it('a playlist missing before the first picture keeps the cover, and its play waits for it', async () => {
    const { services } = renderPlayer();
    // No load has been reported yet, so the missing playlist counts as a broadcast that is not up,
    // not as a failure.
    act(() => {
      video().props.onError({ code: 'manifestLoadError' });
    });
    expect(screen.queryByTestId('player-controls')).toBeNull();
    // One copy of the title: the cover draws it and nothing repeats it on top.
    expect(screen.getAllByText('两会特别报道')).toHaveLength(1);
    expect(video().props.released).toBe(true);
    const first = video();
    await startFromCover();
    // Tried at once, under the cover, with the spinner over it; no second tap is needed.
    expect(video()).not.toBe(first);
    // The new view loads while paused, and the cover goes only when a load is reported.
    expect(video().props.paused).toBe(true);
    expect(screen.getByTestId('player-cover')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    act(() => {
      video().props.onLoad({ duration: 6, live: true, targetDuration: 2 });
    });
    expect(screen.queryByTestId('player-cover')).toBeNull();
    expect(video().props.paused).toBe(false);
    // Waiting under the cover held the video paused, but the host must not be told of a pause the
    // viewer did not make.
    expect(services.fakeHost.callsOf('GCDPause')).toHaveLength(0);
  });

  // The columns are the case name, simplified script or not, the network state to report (null for
  // no report), the failure text and the retry label. Both 'none' and 'unknown' count as the
  // network being gone.
  it.each<[string, boolean, string | null, string, string]>([
    ['the stream stopped', true, null, '直播信号中断，点击重试', '重试'],
    ['the network went', true, 'none', '网络不通，点击重试', '重试'],
    ['the stream stopped, traditional', false, null, '直播信號中斷，點擊重試', '重試'],
    ['the network went, traditional', false, 'unknown', '網絡不通，點擊重試', '重試'],
  ])('a failure when %s says why, at once, and puts the focus on retry', async (...row) => {
    const [, simplified, network, text, retry] = row;
    const { services } = renderWithServices(<VideoPlayerView {...PROPS} />, { simplified });
    await startFromCover();
    act(() => {
      video().props.onLoad({ duration: 6, live: true });
    });
    act(() => {
      video().props.onProgress({ currentTime: 1, live: true });
    });
    // Reported before the error, because the text depends on the network state: the same error
    // code reads as a stopped stream when no loss is known.
    if (network) act(() => services.networkSource.emit(network));
    // Drops what was said during the start, so the exact lists below hold the failure alone.
    forgetAnnouncements();
    act(() => {
      video().props.onError({ code: 'fragLoadError' });
    });
    expect(screen.getByTestId('player-failure')).toHaveTextContent(text);
    expect(announcements()).toEqual([text]);
    expect(screen.getByRole('button', { name: retry })).toBeTruthy();
    expect(focusMoves()).toEqual([retry]);
    // A failed video is both paused and released, so it no longer holds the stream.
    expect([video().props.paused, video().props.released]).toEqual([true, true]);
  });

  it('in the small area the failure is said and its button named, with no room for the text', async () => {
    const { services } = renderPlayer();
    await startFromCover();
    act(() => {
      video().props.onLoad({ duration: 6, live: true });
    });
    // Moves the player into its small area after playback has begun.
    act(() => services.bus.emit('touchUpOrDownVideo'));
    forgetAnnouncements();
    act(() => {
      video().props.onError({ code: 'fragLoadError' });
    });
    // With no room for the text, the announcement and the button's name are what tell a
    // screen-reader user what happened.
    expect(announcements()).toEqual(['直播信号中断，点击重试']);
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    expect(screen.queryByTestId('player-failure')).toBeNull();
  });

  it('a retry that plays takes the failure text away', async () => {
    const { services } = renderPlayer();
    await startFromCover();
    act(() => {
      video().props.onLoad({ duration: 6, live: true });
    });
    act(() => services.networkSource.emit('none'));
    act(() => {
      video().props.onError({ code: 'fragLoadError' });
    });
    // The returning network starts the retry by itself; no button is pressed.
    act(() => services.networkSource.emit('wifi'));
    // The view has its source again, but the failure text is checked after the load below, which
    // is what ends the failure.
    expect(video().props.released).toBe(false);
    act(() => {
      video().props.onLoad({ duration: 6, live: true });
    });
    expect(screen.queryByTestId('player-failure')).toBeNull();
    expect(video().props.paused).toBe(false);
  });
});

describe('sizes', () => {
  it('small mode has only play and pause, and the play picture centred on the cover', () => {
    const { services } = renderPlayer();
    act(() => services.bus.emit('touchUpOrDownVideo'));
    // The small area keeps 16:9: 140 × 9 / 16 = 78.75.
    expect(screen.getByTestId('player-area')).toHaveStyle({ width: 140, height: 78.75 });
    expect(screen.queryByText('两会特别报道')).toBeNull();
    expect(screen.getByTestId('player-cover-play')).toHaveStyle({ bottom: 19, left: 48 });
  });

  it('a turn to landscape takes the full-screen size', () => {
    const { services } = renderPlayer();
    act(() => services.orientationSource.emit('LANDSCAPE-RIGHT'));
    const { W, H } = windowSize();
    // The sides swap: the height becomes W. A window longer than 800 gives up 80 of its length, so
    // 1334 becomes 1254, while one of exactly 800 keeps it all.
    expect(screen.getByTestId('player-area')).toHaveStyle({
      width: H > 800 ? H - 80 : H,
      height: W,
    });
  });
});

describe('removal', () => {
  it('releases its listeners and hands its position to the host', async () => {
    const { services, unmount } = renderPlayer();
    await startFromCover();
    act(() => {
      // Leaves a position to hand over; the fraction is kept, unlike in the shown times.
      video().props.onProgress({ currentTime: 12.5 });
    });
    unmount();
    // Comparing the whole list of calls also proves that the position is handed over once,
    // together with the address it belongs to.
    expect(services.fakeHost.callsOf('setVideoMemory')).toEqual([[12.5, URL_A]]);
    // A listener left behind would go on acting for a player that is gone, and a back handler left
    // behind could still catch the back button.
    expect(services.bus.listenerCount('goOnPlay')).toBe(0);
    expect(services.backHandlers).toHaveLength(0);
  });
});
