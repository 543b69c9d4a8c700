import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import type { VideoViewHandle, VideoViewProps } from './types';

export type { VideoViewHandle, VideoViewProps } from './types';

const HLS_ADDRESS = /\.m3u8(\?|#|$)/i;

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
    const { source, paused, muted, volume, rate, progressUpdateInterval } = props;

    const applyPaused = useCallback(() => {
      const video = element.current;
      if (!video) return;
      if (latest.current.paused) video.pause();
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
          if (video.readyState >= 1) video.currentTime = Math.max(0, seconds);
          else pendingSeek.current = seconds;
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
      if (HLS_ADDRESS.test(source)) {
        import('hls.js').then(
          ({ default: Hls }) => {
            if (cancelled) return;
            if (!Hls.isSupported()) {
              video.src = source;
              applyPaused();
              return;
            }
            const hls = new Hls();
            hls.on(Hls.Events.ERROR, (_event, data) => {
              if (data.fatal) latest.current.onError?.(data);
            });
            hls.loadSource(source);
            hls.attachMedia(video);
            destroy = () => hls.destroy();
            applyPaused();
          },
          (error: unknown) => {
            if (!cancelled) latest.current.onError?.(error);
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
    }, [source, applyPaused]);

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
        if (!video.paused && !video.ended) {
          latest.current.onProgress?.({ currentTime: video.currentTime });
        }
      }, progressUpdateInterval);
      return () => clearInterval(timer);
    }, [progressUpdateInterval]);

    useEffect(() => {
      const video = element.current;
      if (!video) return;
      const listeners: [string, () => void][] = [
        ['loadstart', () => latest.current.onLoadStart?.()],
        ['waiting', () => latest.current.onBuffer?.()],
        [
          'loadedmetadata',
          () => {
            if (pendingSeek.current !== null) {
              video.currentTime = Math.max(0, pendingSeek.current);
              pendingSeek.current = null;
            }
            const length = video.duration;
            latest.current.onLoad?.({ duration: Number.isFinite(length) ? length : 0 });
          },
        ],
        ['ended', () => latest.current.onEnd?.()],
        ['error', () => latest.current.onError?.(video.error)],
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
