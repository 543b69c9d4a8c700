import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import Video, { type OnLoadData, type OnProgressData, type VideoRef } from 'react-native-video';
import type { ImageRequireSource, ImageURISource } from 'react-native';
import type { VideoViewHandle, VideoViewProps } from './types';

export type { VideoViewHandle, VideoViewProps } from './types';

/** The video view on Android, over react-native-video. */
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(
  function VideoView(props, ref) {
    const video = useRef<VideoRef>(null);
    const { source, poster, onLoad, onProgress, onBuffer } = props;

    useImperativeHandle(
      ref,
      () => ({
        seek: (seconds) => {
          if (Number.isFinite(seconds)) command(() => video.current?.seek(seconds));
        },
        // The volume command acts at once; the `muted` prop follows with the next redraw.
        setMuted: (muted) => command(() => video.current?.setVolume(muted ? 0 : 1)),
      }),
      [],
    );

    const videoSource = useMemo(() => ({ uri: source }), [source]);
    const posterProps = useMemo(
      () =>
        poster === undefined
          ? undefined
          : {
              source: poster as ImageURISource | ImageRequireSource,
              resizeMode: 'cover' as const,
            },
      [poster],
    );

    return (
      <Video
        ref={video}
        testID={props.testID}
        style={props.style}
        source={videoSource}
        paused={props.paused}
        muted={props.muted}
        volume={props.volume}
        rate={props.rate}
        resizeMode={props.resizeMode}
        playWhenInactive={props.playWhenInactive}
        playInBackground={props.playInBackground}
        ignoreSilentSwitch={props.ignoreSilentSwitch}
        progressUpdateInterval={props.progressUpdateInterval}
        poster={posterProps}
        onLoadStart={props.onLoadStart}
        onBuffer={onBuffer ? () => onBuffer() : undefined}
        onLoad={
          onLoad ? (data: OnLoadData) => onLoad({ duration: length(data.duration) }) : undefined
        }
        onProgress={
          onProgress
            ? (data: OnProgressData) =>
                onProgress({
                  currentTime: data.currentTime,
                  seekableDuration: length(data.seekableDuration),
                })
            : undefined
        }
        onEnd={props.onEnd}
        onError={props.onError}
      />
    );
  },
);

/**
 * A length from the library: ExoPlayer's "unknown" (C.TIME_UNSET, a huge negative number of ms,
 * divided by 1000 on its way) is a live stream without a known window, which the screens take as 0.
 */
function length(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** A command to a view that is not ready (or already gone) is dropped, not thrown at the screen. */
function command(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // The next progress notice shows where the video really is.
  }
}
