import { act } from '@testing-library/react-native';

/** The `Video` element of react-native-video, as a test finds it. */
interface LibraryVideo {
  props: Record<string, ((event: unknown) => void) | unknown>;
}

/** ExoPlayer's "no length known" (C.TIME_UNSET), as the library hands it on: ms / 1000. */
const TIME_UNSET_SECONDS = Number(-9223372036854775807n) / 1000;

function fire(video: LibraryVideo, name: string, payload?: unknown): void {
  const handler = video.props[name];
  if (typeof handler === 'function') act(() => handler(payload));
}

/**
 * What react-native-video's Android view sends for a start, in its order
 * (ReactExoplayerView.onEvents): load start, buffering, and on STATE_READY the ready notice, the
 * end of buffering, the first progress notice (startProgressHandler), and only then the load
 * notice (videoLoaded). Times in seconds, as VideoEventEmitter divides the player's ms by 1000;
 * a live stream without a known window has TIME_UNSET as its length.
 *
 * Where it starts: a recording at 0, unless a seek came first (`soughtMs`); a live window at
 * ExoPlayer's live point, three target durations behind its end (`liveTargetMs`).
 */
export function startLikeExoPlayer(
  video: LibraryVideo,
  {
    durationMs,
    liveTargetMs,
    soughtMs,
  }: { durationMs: number | 'unset'; liveTargetMs?: number; soughtMs?: number },
): void {
  const duration = durationMs === 'unset' ? TIME_UNSET_SECONDS : durationMs / 1000;
  const seekable = durationMs === 'unset' ? TIME_UNSET_SECONDS : durationMs / 1000;
  const positionMs =
    soughtMs ??
    (liveTargetMs !== undefined && durationMs !== 'unset'
      ? Math.max(0, durationMs - 3 * liveTargetMs)
      : 0);
  fire(video, 'onLoadStart', { isNetwork: true, type: '', uri: '' });
  fire(video, 'onBuffer', { isBuffering: true });
  fire(video, 'onReadyForDisplay');
  fire(video, 'onBuffer', { isBuffering: false });
  fire(video, 'onProgress', {
    currentTime: positionMs / 1000,
    playableDuration: 0,
    seekableDuration: seekable,
  });
  fire(video, 'onLoad', {
    currentTime: positionMs / 1000,
    duration,
    naturalSize: { width: 1280, height: 720, orientation: 'landscape' },
    audioTracks: [],
    textTracks: [],
    videoTracks: [],
  });
}

/** A later progress notice: the library sends one only when the position (or buffer) moved. */
export function progressLikeExoPlayer(video: LibraryVideo, positionMs: number, durationMs: number) {
  fire(video, 'onProgress', {
    currentTime: positionMs / 1000,
    playableDuration: durationMs / 1000,
    seekableDuration: durationMs / 1000,
  });
}

/**
 * What the view sends when ExoPlayer gives a live stream up because its playlist stopped moving
 * (the HLS playlist tracker's "stuck" error after 3.5 target durations without a change, which
 * reaches onPlayerError as a source error): ReactExoplayerView.onPlayerError passes it on as
 * onVideoError, and the player then stands idle until it is given its source again.
 */
export function failLikeExoPlayer(video: LibraryVideo): void {
  fire(video, 'onError', {
    error: {
      errorString: 'ExoPlaybackException: ERROR_CODE_IO_UNSPECIFIED',
      errorException: 'androidx.media3.exoplayer.ExoPlaybackException: Source error',
      errorCode: '22000',
      errorStackTrace:
        'androidx.media3.exoplayer.hls.playlist.HlsPlaylistTracker$PlaylistStuckException',
    },
  });
}
