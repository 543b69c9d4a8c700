/*
 * Renders the whole player and checks what a screen reader or a finger gets from its cover and
 * controls: button names in both scripts, the seek slider's spoken value and steps, and the size
 * of the touch targets. One helper brings a test to a started video of 200 seconds, standing at 65
 * with its controls up. The expected times follow from these numbers, save where a test reports a
 * progress of its own.
 */
import { runInAction } from 'mobx';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '../../testing/renderWithServices';
import { flushPromises } from '../../testing/fakeServices';
import { VideoView } from '../../platform/video';
import { VideoPlayerView, type VideoPlayerProps } from './VideoPlayerView';
import { tap } from './gestures.testing';
import { URL_A } from './playerSetup.testing';
import { smallTouchTargets } from '../../testing/touchTargets';

const PROPS: VideoPlayerProps = {
  videoUrl: URL_A,
  videoTitle: '两会特别报道',
  coverImage: 'http://media.test/cover.jpg',
  newsID: '1001',
  showBarrage: true,
  cmtp: true,
  memoryTime: 0,
};

/**
 * The steps build on each other: the press on the cover starts playback, the load gives the
 * length, the progress the position, and the tap on the picture then brings up the controls. The
 * name 播放 is written alike in both scripts, so one press serves either value of `simplified`.
 */
async function playerWithControls(simplified: boolean) {
  const result = renderWithServices(<VideoPlayerView {...PROPS} />, { simplified });
  fireEvent.press(screen.getByRole('button', { name: '播放' }));
  await act(flushPromises);
  act(() => {
    screen.UNSAFE_getByType(VideoView).props.onLoad({ duration: 200 });
  });
  act(() => {
    screen.UNSAFE_getByType(VideoView).props.onProgress({ currentTime: 65 });
  });
  tap(screen.getByTestId('player-gesture'));
  return result;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the player for a screen reader', () => {
  it.each([
    [true, ['返回', '暂停', '静音', '关闭弹幕', '全屏']],
    [false, ['返回', '暫停', '靜音', '關閉彈幕', '全屏']],
  ])('simplified %s: every picture button is named', async (simplified, names) => {
    await playerWithControls(simplified);
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('names follow what a press would do', async () => {
    const { store } = await playerWithControls(true);
    fireEvent.press(screen.getByRole('button', { name: '关闭弹幕' }));
    expect(screen.getByRole('button', { name: '打开弹幕' })).toBeTruthy();
    // Another part of the page mutes, as the host's notice does: in an action, as mobx asks.
    act(() => {
      runInAction(() => (store.muted = true));
    });
    expect(screen.getByRole('button', { name: '取消静音' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '暂停' }));
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
  });

  it('the seek slider is named, speaks its position as a time and steps by five seconds', async () => {
    await playerWithControls(true);
    const slider = screen.getByRole('adjustable', { name: '播放进度' });
    // 65 is 1 × 60 + 5 and 200 is 3 × 60 + 20, which the text speaks as minutes and seconds.
    expect(slider.props.accessibilityValue).toEqual({
      min: 0,
      max: 200,
      now: 65,
      text: '1分5秒，共3分20秒',
    });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByText('00:01:10')).toBeTruthy();
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByText('00:01:00')).toBeTruthy();
  });

  it('the thumb moves by whole seconds, not by a 128th of the length', async () => {
    await playerWithControls(true);
    // A 128th of 200 seconds would be about 1.56, too coarse for the thumb to stop at each second.
    expect(screen.getByRole('adjustable').props.step).toBe(1);
  });

  it('a step never leaves the video', async () => {
    await playerWithControls(true);
    act(() => {
      screen.UNSAFE_getByType(VideoView).props.onProgress({ currentTime: 198 });
    });
    const slider = screen.getByRole('adjustable', { name: '播放进度' });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // 198 + 5 would be 203, so the step is cut to the length of 200; position and length then read
    // the same, hence two matches.
    expect(screen.getAllByText('00:03:20')).toHaveLength(2);
  });

  it('no control of the cover or the controls is under 48 × 48 to a finger', async () => {
    renderWithServices(<VideoPlayerView {...PROPS} />);
    expect(smallTouchTargets()).toEqual([]);
    await playerWithControls(true);
    expect(smallTouchTargets()).toEqual([]);
  });

  // The sizes repeat those the controls pass for their pictures, and the slop on both sides is
  // added to them: the 17-point back picture needs at least 31 more each way, while the 50-point
  // one is large enough by itself.
  it.each([
    ['player-back', 17],
    ['player-mute', 24],
    ['player-barrage', 24],
    ['player-pause', 50],
  ])('%s gets a touch target of at least 48 × 48', async (testID, size) => {
    await playerWithControls(true);
    const button = screen.getByTestId(testID);
    const { top, bottom, left, right } = button.props.hitSlop;
    expect(size + left + right).toBeGreaterThanOrEqual(48);
    expect(size + top + bottom).toBeGreaterThanOrEqual(48);
  });
});
