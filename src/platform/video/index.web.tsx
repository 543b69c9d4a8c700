import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { isHlsAddress } from './hlsAddress';
import type { VideoViewHandle, VideoViewProps } from './types';
import {
  GIVE_UP_MAX_MS,
  liveGiveUpMs,
  liveWindow,
  positionInWindow,
  seekTimeInWindow,
  type LivePlaylist,
} from './liveWindow';

export type { VideoViewHandle, VideoViewProps } from './types';

function posterUrl(poster: ImageSourcePropType | undefined): string | undefined {
  if (typeof poster === 'string') return poster;
  if (poster && typeof poster === 'object' && !Array.isArray(poster)) {
    const uri = (poster as { uri?: unknown }).uri;
    if (typeof uri === 'string') return uri;
  }
  return undefined;
}

const OBJECT_FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

/**
 * A segment that fails is asked for again for some seconds, a missing one (404) too, as the
 * phone's player does on a live stream, and then given up: the buffer runs dry meanwhile (the
 * spinner), and the failure follows.
 */
const HLS_CONFIG = {
  // What has been played is let go, as the phone's player does: a live stream has no end, and
  // neither would its buffer (and the library's record of its segments).
  backBufferLength: 10,
  fragLoadPolicy: {
    default: {
      maxTimeToFirstByteMs: 8000,
      maxLoadTimeMs: 20000,
      timeoutRetry: { maxNumRetry: 2, retryDelayMs: 0, maxRetryDelayMs: 0 },
      errorRetry: {
        maxNumRetry: 4,
        retryDelayMs: 1000,
        maxRetryDelayMs: 2000,
        shouldRetry: (config: { maxNumRetry: number } | null | undefined, retryCount: number) =>
          retryCount < (config?.maxNumRetry ?? 0),
      },
    },
  },
};

/** The part of hls.js's level details read here. */
interface LevelDetails {
  live: boolean;
  /** Sequence number of the last segment: it moves on exactly when the window does. */
  endSN: number;
  fragments: { start: number }[];
  edge: number;
  totalduration: number;
  targetduration: number;
  age: number;
}

function readPlaylist(details: LevelDetails): LivePlaylist | null {
  const first = details.fragments[0];
  if (!first) return null;
  return {
    firstStart: first.start,
    edge: details.edge,
    totalDuration: details.totalduration,
    targetDuration: details.targetduration,
    age: details.age,
  };
}

/**
 * The video view in the browser: an HTML video element, fed by hls.js for HLS playlists (the
 * same path in every browser with media source extensions), with notices like the Android view's.
 */
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(
  function VideoView(props, ref) {
    const element = useRef<HTMLVideoElement | null>(null);
    const latest = useRef(props);
    latest.current = props;
    // A seek asked for before the stream's length is known is applied once it is.
    const pendingSeek = useRef<number | null>(null);
    // The playlist of a live stream (kept after its end tag arrives, so that the last seconds
    // count from the same window); null for a recorded one.
    const live = useRef<LevelDetails | null>(null);
    // Progress is sent only when the picture has moved since, as on the phone: a stalled stream
    // sends nothing, so the buffering spinner stays until it plays again.
    const reported = useRef(Number.NaN);
    // After a failure the phone's player stands idle until it is given a source again: no more
    // buffering or progress notices (the element would still report its buffer running dry).
    const failed = useRef(false);
    const fail = (error: unknown) => {
      if (failed.current) return;
      failed.current = true;
      latest.current.onError?.(error);
    };
    // When the live window last moved on, and when the picture last moved while it should play
    // (performance.now() ms): a stream whose window stands still for the wait, or whose picture
    // does, is given up, as a failed one is, rather than left as a frozen frame.
    const windowMovedAt = useRef(0);
    const pictureMovedAt = useRef(0);
    const currentWindow = () => {
      const playlist = live.current && readPlaylist(live.current);
      return playlist ? liveWindow(playlist) : null;
    };
    const { source, paused, muted, volume, rate, progressUpdateInterval } = props;
    const released = props.released === true;

    const applyPaused = useCallback(() => {
      const video = element.current;
      if (!video) return;
      if (latest.current.paused || latest.current.released) video.pause();
      else
        video.play().catch(() => {
          // Refused (no user gesture yet) or interrupted by a new source: the next change retries.
        });
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        seek: (seconds) => {
          const video = element.current;
          if (!video || !Number.isFinite(seconds)) return;
          const inWindow = currentWindow();
          if (inWindow) {
            // A live stream starts at its live point: a seek before its first picture does not
            // apply to it.
            if (video.readyState >= 2) video.currentTime = seekTimeInWindow(seconds, inWindow);
          } else if (video.readyState >= 1) video.currentTime = Math.max(0, seconds);
          else pendingSeek.current = seconds;
        },
        seekToLive: () => {
          const video = element.current;
          const inWindow = currentWindow();
          if (video && inWindow && video.readyState >= 2) video.currentTime = inWindow.latest;
        },
        setMuted: (value) => {
          if (element.current) element.current.muted = value;
        },
      }),
      [],
    );

    useEffect(() => {
      const video = element.current;
      if (!video) return;
      let cancelled = false;
      let destroy = () => {};
      pendingSeek.current = null;
      live.current = null;
      failed.current = false;
      windowMovedAt.current = performance.now();
      pictureMovedAt.current = performance.now();
      if (released) {
        // Let go: the element keeps no source, so nothing more is loaded or heard.
        video.pause();
        video.removeAttribute('src');
        video.load();
        return;
      }
      if (isHlsAddress(source)) {
        import('hls.js/light').then(
          ({ default: Hls }) => {
            if (cancelled) return;
            if (!Hls.isSupported()) {
              video.src = source;
              applyPaused();
              return;
            }
            const hls = new Hls(HLS_CONFIG);
            const onLevel = (_event: unknown, data: { details: LevelDetails }) => {
              if (!data.details.live && !live.current) return;
              if (data.details.endSN !== live.current?.endSN)
                windowMovedAt.current = performance.now();
              live.current = data.details;
            };
            hls.on(Hls.Events.LEVEL_LOADED, onLevel);
            hls.on(Hls.Events.LEVEL_UPDATED, onLevel);
            hls.on(Hls.Events.ERROR, (_event, data) => {
              if (data.fatal) fail(data);
            });
            hls.loadSource(source);
            hls.attachMedia(video);
            destroy = () => hls.destroy();
            applyPaused();
          },
          (error: unknown) => {
            if (!cancelled) fail(error);
          },
        );
      } else {
        video.src = source;
        applyPaused();
      }
      return () => {
        cancelled = true;
        destroy();
        video.removeAttribute('src');
        video.load();
      };
    }, [source, released, applyPaused]);

    useEffect(applyPaused, [paused, applyPaused]);

    useEffect(() => {
      const video = element.current;
      if (!video) return;
      video.muted = muted;
      video.volume = Math.min(1, Math.max(0, volume));
      video.playbackRate = rate;
    }, [muted, volume, rate]);

    useEffect(() => {
      const video = element.current;
      if (!video) return;
      const timer = setInterval(() => {
        const now = performance.now();
        if (failed.current || video.paused || video.ended) {
          // Nobody waits for a paused picture: the waits start again when it plays.
          pictureMovedAt.current = now;
          windowMovedAt.current = now;
          return;
        }
        const details = live.current;
        const wait = details ? liveGiveUpMs(details.targetduration) : GIVE_UP_MAX_MS;
        if (details?.live && now - windowMovedAt.current > wait) {
          fail({ code: 'liveWindowStopped', waitedMs: wait });
          return;
        }
        if (video.currentTime === reported.current) {
          if (now - pictureMovedAt.current > wait) fail({ code: 'pictureStopped', waitedMs: wait });
          return;
        }
        pictureMovedAt.current = now;
        reported.current = video.currentTime;
        const inWindow = currentWindow();
        latest.current.onProgress?.(
          inWindow
            ? {
                currentTime: positionInWindow(video.currentTime, inWindow),
                seekableDuration: inWindow.length,
                live: true,
                ...(details ? { windowEnd: details.endSN } : {}),
              }
            : { currentTime: video.currentTime },
        );
      }, progressUpdateInterval);
      return () => clearInterval(timer);
    }, [progressUpdateInterval]);

    useEffect(() => {
      const video = element.current;
      if (!video) return;
      const listeners: [string, () => void][] = [
        ['loadstart', () => latest.current.onLoadStart?.()],
        [
          'waiting',
          () => {
            // The last frames before the wait are not progress after it.
            reported.current = video.currentTime;
            if (!failed.current) latest.current.onBuffer?.({ buffering: true });
          },
        ],
        [
          'loadedmetadata',
          () => {
            if (pendingSeek.current !== null) {
              video.currentTime = Math.max(0, pendingSeek.current);
              pendingSeek.current = null;
            }
            const inWindow = currentWindow();
            const length = inWindow ? inWindow.length : video.duration;
            const details = live.current;
            latest.current.onLoad?.({
              duration: Number.isFinite(length) ? length : 0,
              ...(inWindow ? { live: true } : {}),
              ...(details && details.targetduration > 0
                ? { targetDuration: details.targetduration, windowEnd: details.endSN }
                : {}),
            });
          },
        ],
        ['ended', () => latest.current.onEnd?.()],
        ['error', () => fail(video.error)],
      ];
      for (const [name, listener] of listeners) video.addEventListener(name, listener);
      return () => {
        for (const [name, listener] of listeners) video.removeEventListener(name, listener);
      };
    }, []);

    return (
      <View
        style={[{ overflow: 'hidden', backgroundColor: '#000' }, props.style]}
        testID={props.testID}
      >
        <video
          ref={element}
          poster={posterUrl(props.poster)}
          playsInline
          preload="auto"
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: OBJECT_FIT[props.resizeMode],
            backgroundColor: '#000',
          }}
        />
      </View>
    );
  },
);
