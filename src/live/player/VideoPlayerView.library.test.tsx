import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Video from 'react-native-video';
import { videoManagerFake } from '../../testing/nativeLibraryFakes';
import { renderWithServices } from '../../testing/renderWithServices';
import { flushPromises } from '../../testing/fakeServices';
import {
  failLikeExoPlayer,
  progressLikeExoPlayer,
  startLikeExoPlayer,
} from '../../testing/exoPlayerEvents';
import { VideoPlayerView } from './VideoPlayerView';
import { tap } from './testGestures';
import { URL_A } from './testPlayer';

// The library's commands go to its native module, addressed by the view's tag; the test
// renderer has none of its own.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: () => 1,
}));
const mockSeekCmd = videoManagerFake.seekCmd;

beforeEach(() => {
  jest.useFakeTimers();
  mockSeekCmd.mockClear();
});
afterEach(() => jest.useRealTimers());

const library = () => screen.UNSAFE_getByType(Video);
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
  tap(screen.getByTestId('player-gesture'));
}

describe('the player on the library notices', () => {
  it('shows position and length once a start has come in the library order', async () => {
    await startPlayer({ durationMs: 200_000 });
    expect(screen.getAllByText('00:00:00')).toHaveLength(1);
    expect(screen.getByText('00:03:20')).toBeTruthy();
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
    expect(screen.queryByText(/^\d\d:\d\d:\d\d$/)).toBeNull();
    expect(screen.getByRole('adjustable').props.accessibilityValue.min).toBe(0);
    expect(screen.getByRole('adjustable').props.accessibilityValue.max).toBeGreaterThanOrEqual(0);
  });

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
