/*
 * Renders the Android view, feeds its Video element the notices of a player start and checks what
 * comes out on each side: the callbacks a screen receives, the seek commands that reach the faked
 * native module, and the props handed to the native view and the poster. `show` sets up the view
 * for every test. Where a start is played, it comes after the render, and commands on the ref come
 * before or after it depending on what the view should have learnt by then.
 */
import React, { createRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Video from 'react-native-video';
import { videoManagerFake } from '../../testing/nativeLibraryFakes';
import { VideoView, type VideoViewHandle, type VideoViewProps } from './index.native';
import { startLikeExoPlayer } from '../../testing/exoPlayerEvents';

// The library's commands go to its native module, addressed by the view's tag; the test
// renderer has none of its own.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: () => 1,
}));
const mockSeekCmd = videoManagerFake.seekCmd;

/**
 * `props` is spread last, so a test can replace any default. A callback replaced that way leaves
 * its mock in `handlers` uncalled.
 */
function show(props: Partial<VideoViewProps> = {}) {
  const handlers = {
    onLoadStart: jest.fn(),
    onBuffer: jest.fn(),
    onLoad: jest.fn(),
    onProgress: jest.fn(),
  };
  const ref = createRef<VideoViewHandle>();
  render(
    <VideoView
      ref={ref}
      source="https://media.test/live.m3u8"
      paused={false}
      muted={false}
      volume={1}
      rate={1}
      resizeMode="contain"
      playWhenInactive={false}
      playInBackground={false}
      ignoreSilentSwitch="ignore"
      progressUpdateInterval={250}
      {...handlers}
      {...props}
    />,
  );
  return { video: screen.UNSAFE_getByType(Video), handlers, ref };
}

describe('the Android video view, fed as the library feeds it', () => {
  it('passes a start on in the library order, in seconds', () => {
    const { video, handlers } = show();
    const order: string[] = [];
    for (const [name, fn] of Object.entries(handlers))
      fn.mockImplementation(() => order.push(name));
    startLikeExoPlayer(video, { durationMs: 200_500 });
    expect(order).toEqual(['onLoadStart', 'onBuffer', 'onBuffer', 'onProgress', 'onLoad']);
    expect(handlers.onProgress).toHaveBeenCalledWith({ currentTime: 0, seekableDuration: 200.5 });
    expect(handlers.onLoad).toHaveBeenCalledWith({ duration: 200.5 });
  });

  it('a live stream whose length the player does not know has length 0, not a negative one', () => {
    const { video, handlers } = show();
    startLikeExoPlayer(video, { durationMs: 'unset' });
    // The unknown length is turned into 0, and a length of 0 is by itself enough for the view to
    // call the stream live.
    expect(handlers.onLoad).toHaveBeenCalledWith({ duration: 0, live: true });
    // No `live` here: progress comes before the load notice, and only the load notice decides
    // that.
    expect(handlers.onProgress).toHaveBeenCalledWith({ currentTime: 0, seekableDuration: 0 });
  });

  it.each<[string, Parameters<typeof startLikeExoPlayer>[1], boolean]>([
    ['a recording, started at 0', { durationMs: 200_000 }, false],
    ['a recording sought before its load', { durationMs: 200_000, soughtMs: 42_000 }, false],
    [
      'a 12 s window of 2 s segments, started at its live point',
      { durationMs: 12_000, liveTargetMs: 2000 },
      true,
    ],
  ])('tells %s by where ExoPlayer started it', (_what, start, live) => {
    const { video, handlers, ref } = show();
    // The seek has to precede the start: it marks the position as asked for. Otherwise 42 s, being
    // past the 0.5 s threshold, would pass for a live point.
    if (start.soughtMs !== undefined) ref.current?.seek(start.soughtMs / 1000);
    startLikeExoPlayer(video, start);
    // A recording's notice leaves `live` out instead of sending false, hence the comparison with
    // true.
    expect(handlers.onLoad.mock.calls[0][0].live === true).toBe(live);
  });

  it('goes back to the live point as far behind the end as ExoPlayer started it', () => {
    const { video, ref } = show();
    startLikeExoPlayer(video, { durationMs: 12_000, liveTargetMs: 2000 });
    // The mock is shared by the whole file, so earlier seeks must not count.
    mockSeekCmd.mockClear();
    ref.current?.seekToLive();
    // Three 2 s targets behind the end of 12 s: the start at 6 gives an offset of 6, and 12 - 6 =
    // 6.
    expect(mockSeekCmd.mock.calls.map((call) => call[1])).toEqual([6]);
  });

  it('has no live point on a recording', () => {
    const { video, ref } = show();
    startLikeExoPlayer(video, { durationMs: 200_000 });
    mockSeekCmd.mockClear();
    ref.current?.seekToLive();
    expect(mockSeekCmd).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, boolean]>([
    ['a view that holds its stream', false, true],
    ['a released view', true, false],
  ])('%s (released: %p)', (_what, released, hasSource) => {
    show({ released, paused: false });
    // ExoPlayer's view takes a missing source as clearSrc: the player stopped, its media cleared.
    const native = screen.UNSAFE_getByType('RCTVideo' as never) as unknown as {
      props: { src?: { uri?: string }; paused?: boolean };
    };
    expect(native.props.src?.uri !== undefined).toBe(hasSource);
    // `paused` was passed as false, so a true here comes from `released` alone.
    expect(native.props.paused).toBe(released);
  });

  it('gives the poster the whole player, whatever size its picture has', () => {
    show({ poster: { uri: 'file:///bg16-9.png', width: 320, height: 180 } });
    const poster = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(poster.props.style)).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
    });
  });
});
