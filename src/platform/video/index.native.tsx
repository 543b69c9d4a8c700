import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import Video, { type OnLoadData, type OnProgressData, type VideoRef } from 'react-native-video';
import type { ImageRequireSource, ImageURISource } from 'react-native';
import type { VideoViewHandle, VideoViewProps } from './types';

export type { VideoViewHandle, VideoViewProps } from './types';

/**
 * React Native's Image on Android sizes itself by a single source's width and height before its
 * style (Image.android.js), and the library's absolute fill for the poster sets neither: a
 * 320 × 180 picture would cover only that much of a wider player.
 */
const POSTER_FILL = { width: '100%', height: '100%' } as const;

/** The video view on Android, over react-native-video. */
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(
  function VideoView(props, ref) {
    const video = useRef<VideoRef>(null);
    const { source, poster, onLoad, onProgress, onBuffer } = props;
    const stream = useRef(freshStream());
    const lastSource = useRef(source);
    if (lastSource.current !== source) {
      lastSource.current = source;
      stream.current = freshStream();
    }

    useImperativeHandle(
      ref,
      () => ({
        seek: (seconds) => {
          if (!Number.isFinite(seconds)) return;
          if (!stream.current.loaded) stream.current.soughtBeforeLoad = true;
          command(() => video.current?.seek(seconds));
        },
        seekToLive: () => {
          const { live, liveOffset, length: windowLength } = stream.current;
          if (!live) return;
          command(() => video.current?.seek(Math.max(0, windowLength - liveOffset)));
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
              style: POSTER_FILL,
            },
      [poster],
    );

    return (
      <Video
        ref={video}
        testID={props.testID}
        style={props.style}
        // No source drops the stream: the library's setSrc with none stops ExoPlayer and clears
        // its media (ReactExoplayerView.clearSrc).
        source={props.released ? undefined : videoSource}
        paused={props.paused || props.released === true}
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
        onBuffer={
          onBuffer
            ? (data: { isBuffering?: unknown }) =>
                onBuffer({ buffering: data?.isBuffering !== false })
            : undefined
        }
        onLoad={(data: OnLoadData) => {
          const known = stream.current;
          known.loaded = true;
          known.length = length(data.duration);
          // ExoPlayer starts a live stream at its live point, some way into the window (or before
          // the window is known, with no length); a recording, unless sought, at 0.
          known.live =
            known.length === 0 || (!known.soughtBeforeLoad && data.currentTime >= LIVE_START_MIN);
          if (known.live) known.liveOffset = Math.max(0, known.length - data.currentTime);
          onLoad?.({ duration: known.length, ...(known.live ? { live: true } : {}) });
        }}
        onProgress={(data: OnProgressData) => {
          const known = stream.current;
          const windowLength = length(data.seekableDuration);
          if (windowLength > 0) known.length = windowLength;
          onProgress?.({
            currentTime: data.currentTime,
            seekableDuration: windowLength,
            ...(known.live ? { live: true } : {}),
          });
        }}
        onEnd={props.onEnd}
        onError={props.onError}
      />
    );
  },
);

/** What the view has learnt of the stream it shows; forgotten with a new source. */
interface StreamKnown {
  loaded: boolean;
  /** A seek was asked for before the load notice, so its position says nothing of the stream. */
  soughtBeforeLoad: boolean;
  live: boolean;
  /** The window's length (or the video's), seconds, as last reported. */
  length: number;
  /** How far behind the window's end the player started the live stream, seconds. */
  liveOffset: number;
}

function freshStream(): StreamKnown {
  return { loaded: false, soughtBeforeLoad: false, live: false, length: 0, liveOffset: 0 };
}

/**
 * A load notice at or past this position, with no seek asked for, is a live stream: ExoPlayer
 * starts those at their live point, three target durations behind the edge by default.
 */
const LIVE_START_MIN = 0.5;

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
