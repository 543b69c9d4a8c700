import React, { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';
import Video from 'react-native-video';
import { VideoView, type VideoViewHandle, type VideoViewProps } from './index.native';
import { startLikeExoPlayer } from '../../testing/exoPlayerEvents';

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
    startLikeExoPlayer(video, { durationMs: 200_500, positionMs: 1500 });
    expect(order).toEqual(['onLoadStart', 'onBuffer', 'onBuffer', 'onProgress', 'onLoad']);
    expect(handlers.onProgress).toHaveBeenCalledWith({ currentTime: 1.5, seekableDuration: 200.5 });
    expect(handlers.onLoad).toHaveBeenCalledWith({ duration: 200.5 });
  });

  it('a live stream whose length the player does not know has length 0, not a negative one', () => {
    const { video, handlers } = show();
    startLikeExoPlayer(video, { durationMs: 'unset' });
    expect(handlers.onLoad).toHaveBeenCalledWith({ duration: 0 });
    expect(handlers.onProgress).toHaveBeenCalledWith({ currentTime: 0, seekableDuration: 0 });
  });
});
