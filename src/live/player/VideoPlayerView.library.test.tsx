/*
 * Runs the player with the video library's own component in place and drives it by notices shaped
 * like those of ExoPlayer. Effects are read at three levels: the texts and buttons on screen, the
 * props that reach the native view, and the seek commands sent to the fake native module. A test
 * presses the cover's play picture and lets pending promises finish before the library reports a
 * start, because the player acts on the press asynchronously. Where a failure must give a new
 * view, the old instance is kept and compared.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Video from 'react-native-video';
import { videoManagerFake } from '../../testing/nativeLibraryFakes';
import { renderWithServices } from '../../testing/renderWithServices';
import { flushPromises } from '../../testing/fakeServices';
import {
  failLikeExoPlayer,
  progressLikeExoPlayer,
  stallLikeExoPlayer,
  startLikeExoPlayer,
} from '../../testing/exoPlayerEvents';
import { VideoPlayerView } from './VideoPlayerView';
import { tap } from './gestures.testing';
import { URL_A } from './playerSetup.testing';

// The library's commands go to its native module, addressed by the view's tag; the test
// renderer has none of its own.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: () => 1,
}));
const mockSeekCmd = videoManagerFake.seekCmd;

beforeEach(() => {
  jest.useFakeTimers();
  // The fake is shared by the whole file and sought() reads every call recorded on it. Without the
  // clearing, the seek to 42 from one row would show up in the next, which expects none.
  mockSeekCmd.mockClear();
});
afterEach(() => jest.useRealTimers());

const library = () => screen.UNSAFE_getByType(Video);
/**
 * The second argument of a seek command is the position, in seconds.
 */
const sought = () => mockSeekCmd.mock.calls.map((call) => call[1]);

// The player fed through the Android video view by the library's own notices, in their order:
// the first progress notice comes before the load notice.
async function startPlayer(
  start: Parameters<typeof startLikeExoPlayer>[1],
  memoryTime: number = 0,
) {
  renderWithServices(
    <VideoPlayerView videoUrl={URL_A} videoTitle="早间新闻" memoryTime={memoryTime} />,
  );
  fireEvent.press(screen.getByTestId('player-cover-play'));
  await act(flushPromises);
  startLikeExoPlayer(library(), start);
  // The controls are hidden after a start; the tap brings up the times, slider and buttons the
  // tests look for.
  tap(screen.getByTestId('player-gesture'));
}

describe('the player on the library notices', () => {
  it('shows position and length once a start has come in the library order', async () => {
    await startPlayer({ durationMs: 200_000 });
    // Exactly one zero time: the position stands at the start while the length already shows 200 s
    // as 00:03:20.
    expect(screen.getAllByText('00:00:00')).toHaveLength(1);
    expect(screen.getByText('00:03:20')).toBeTruthy();
    // The notice is in milliseconds: 65,500 is 65.5 s, and the fraction is dropped, giving
    // 00:01:05.
    progressLikeExoPlayer(library(), 65_500, 200_000);
    expect(screen.getByText('00:01:05')).toBeTruthy();
  });

  it.each<[string, Parameters<typeof startLikeExoPlayer>[1]]>([
    ['of unknown length', { durationMs: 'unset' }],
    ['with a 12 s window', { durationMs: 12_000, liveTargetMs: 2000 }],
  ])('a live stream %s shows the live state, no time and no negative length', async (_w, start) => {
    await startPlayer(start);
    expect(screen.getByRole('button', { name: '回到直播' })).toBeTruthy();
    expect(screen.getByText('直播')).toBeTruthy();
    // The pattern matches a whole text of the form 00:00:00, so neither a position nor a length
    // may be drawn.
    expect(screen.queryByText(/^\d\d:\d\d:\d\d$/)).toBeNull();
    expect(screen.getByRole('adjustable').props.accessibilityValue.min).toBe(0);
    // A stream without a known length must still give the slider a range that does not end below
    // its start at 0.
    expect(screen.getByRole('adjustable').props.accessibilityValue.max).toBeGreaterThanOrEqual(0);
  });

  // The last column lists the positions sought. An empty list means no seek command at all, which
  // differs from a seek to 0.
  it.each<[string, Parameters<typeof startLikeExoPlayer>[1], number[]]>([
    ['a recording seeks it once loaded', { durationMs: 200_000 }, [42]],
    ['a live window does not', { durationMs: 12_000, liveTargetMs: 2000 }, []],
    ['a live stream of unknown length does not', { durationMs: 'unset' }, []],
  ])('the remembered position: %s', async (_what, start, seeks) => {
    await startPlayer(start, 42);
    expect(sought()).toEqual(seeks);
  });

  it('a live stream ExoPlayer gives up on shows the failure state; play loads it afresh', async () => {
    await startPlayer({ durationMs: 12_000, liveTargetMs: 2000 });
    // Kept for comparison: an instance stays the same while its view is mounted, so a different
    // one later proves that the view was replaced.
    const first = library();
    failLikeExoPlayer(first);
    // The controls stay, offering play; nothing turns.
    expect(screen.queryByTestId('player-spinner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await act(flushPromises);
    // A new view: the failed player stays idle until it is given its source again.
    expect(library()).not.toBe(first);
    startLikeExoPlayer(library(), { durationMs: 12_000, liveTargetMs: 2000 });
    tap(screen.getByTestId('player-gesture'));
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
    expect(screen.getByText('直播')).toBeTruthy();
  });
});

describe('the playback states from the library notices and the network service', () => {
  const LIVE = { durationMs: 12_000, liveTargetMs: 2000 } as const;
  // The host element the library renders. Its props are what the native side receives, so a
  // dropped source shows here as an undefined src.
  const native = () =>
    screen.UNSAFE_getByType('RCTVideo' as never) as unknown as {
      props: { src?: { uri?: string }; paused?: boolean };
    };

  function show() {
    return renderWithServices(<VideoPlayerView videoUrl={URL_A} videoTitle="早间新闻" />);
  }

  it('a playlist answering 404 before the first picture waits under the cover, then plays', async () => {
    show();
    // This failure comes before play was pressed: the cover stays, no controls appear and the
    // source is let go.
    failLikeExoPlayer(library(), 'badHttpStatus');
    expect(screen.queryByTestId('player-controls')).toBeNull();
    expect(native().props.src).toBeUndefined();
    fireEvent.press(screen.getByTestId('player-cover-play'));
    await act(flushPromises);
    const tried = library();
    expect(native().props.src?.uri).toBe(URL_A);
    failLikeExoPlayer(tried, 'badHttpStatus');
    // The second failure follows a press, so the player keeps trying by itself: once 2000 ms have
    // passed a new view is there without another tap.
    act(() => jest.advanceTimersByTime(2000));
    expect(library()).not.toBe(tried);
    startLikeExoPlayer(library(), LIVE);
    expect(screen.queryByTestId('player-cover')).toBeNull();
    expect(native().props.paused).toBe(false);
  });

  it('a network loss (a stall, no error) fails as offline; the network back plays it again', async () => {
    const { services } = show();
    fireEvent.press(screen.getByTestId('player-cover-play'));
    await act(flushPromises);
    startLikeExoPlayer(library(), LIVE);
    // The network loss is reported before the stall. The stall carries no error, so the offline
    // text can come from the network state alone.
    act(() => services.networkSource.emit('none'));
    stallLikeExoPlayer(library());
    expect(screen.getByTestId('player-failure')).toHaveTextContent('网络不通，点击重试');
    // Paused, its source dropped: ExoPlayer stops and clears its media.
    expect([native().props.paused, native().props.src]).toEqual([true, undefined]);
    const failed = library();
    act(() => services.networkSource.emit('wifi'));
    expect(library()).not.toBe(failed);
    // The new view gets its source at once but stays paused until the library reports a start,
    // which also removes the failure text.
    expect([native().props.paused, native().props.src?.uri]).toEqual([true, URL_A]);
    startLikeExoPlayer(library(), LIVE);
    expect(screen.queryByTestId('player-failure')).toBeNull();
    expect(native().props.paused).toBe(false);
  });

  // Both errors end in the same text, since no network loss is reported here.
  it.each<[Parameters<typeof failLikeExoPlayer>[1]]>([['behindLiveWindow'], ['playlistStuck']])(
    'a %s error after the picture is the stream stopped, and lets the stream go',
    async (kind) => {
      show();
      fireEvent.press(screen.getByTestId('player-cover-play'));
      await act(flushPromises);
      startLikeExoPlayer(library(), LIVE);
      // Puts playback at 7 s of the 12 s window first. An error after the picture is a failure,
      // whereas one before it leaves the player waiting under the cover.
      progressLikeExoPlayer(library(), 7000, 12_000);
      failLikeExoPlayer(library(), kind);
      expect(screen.getByTestId('player-failure')).toHaveTextContent('直播信号中断，点击重试');
      expect([native().props.paused, native().props.src]).toEqual([true, undefined]);
    },
  );
});
