import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Video from 'react-native-video';
import { renderWithServices } from '../../testing/renderWithServices';
import { flushPromises } from '../../testing/fakeServices';
import { progressLikeExoPlayer, startLikeExoPlayer } from '../../testing/exoPlayerEvents';
import { VideoPlayerView } from './VideoPlayerView';
import { tap } from './testGestures';
import { URL_A } from './testPlayer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The player fed through the Android video view by the library's own notices, in their order:
// the first progress notice comes before the load notice.
async function startPlayer(durationMs: number | 'unset', positionMs = 0) {
  renderWithServices(<VideoPlayerView videoUrl={URL_A} videoTitle="直播" memoryTime={0} />);
  fireEvent.press(screen.getByTestId('player-cover-play'));
  await act(flushPromises);
  startLikeExoPlayer(screen.UNSAFE_getByType(Video), { durationMs, positionMs });
  tap(screen.getByTestId('player-gesture'));
}

describe('the player on the library notices', () => {
  it('shows position and length once a start has come in the library order', async () => {
    await startPlayer(200_000, 4_000);
    expect(screen.getByText('00:00:04')).toBeTruthy();
    expect(screen.getByText('00:03:20')).toBeTruthy();
    progressLikeExoPlayer(screen.UNSAFE_getByType(Video), 65_500, 200_000);
    expect(screen.getByText('00:01:05')).toBeTruthy();
  });

  it('a live stream of unknown length shows no negative length', async () => {
    await startPlayer('unset');
    expect(screen.getAllByText('00:00:00')).toHaveLength(2);
    expect(screen.getByRole('adjustable').props.accessibilityValue).toMatchObject({
      min: 0,
      max: 0,
    });
  });
});
