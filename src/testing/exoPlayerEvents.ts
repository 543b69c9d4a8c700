import { act } from '@testing-library/react-native';

/** The `Video` element of react-native-video, as a test finds it. */
interface LibraryVideo {
  props: Record<string, ((event: unknown) => void) | unknown>;
}

/** ExoPlayer's "no length known" (C.TIME_UNSET), as the library hands it on: ms / 1000. */
const TIME_UNSET_SECONDS = Number(-9223372036854775807n) / 1000;

function fire(video: LibraryVideo, name: string, payload?: unknown): void {
  const handler = video.props[name];
  if (typeof handler !== 'function') return;
  act(() => {
    handler(payload);
  });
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
 * The failures react-native-video's Android view reports, each as ReactExoplayerView.onPlayerError
 * passes ExoPlayer's error on as onVideoError: `errorString` "ExoPlaybackException: " + the code's
 * name, `errorCode` "2" + the code. After each the player stands idle until it is given its
 * source again (`playerNeedsSource`), except behind the live window, where the library seeks to
 * the live point and prepares the player again itself.
 *
 * - `playlistStuck`: a live playlist that stopped moving (the HLS playlist tracker's "stuck"
 *   error after 3.5 target durations without a change), a source error of unspecified I/O.
 * - `badHttpStatus`: a playlist or segment that answers 404 or 5xx, once the load policy's
 *   retries are spent (ReactExoplayerLoadErrorHandlingPolicy: `minLoadRetryCount` 3, waits of
 *   0, 1 and 2 s, then none).
 * - `behindLiveWindow`: the player fell out of the live window (after a long stall).
 */
const EXO_ERRORS = {
  playlistStuck: {
    name: 'ERROR_CODE_IO_UNSPECIFIED',
    code: 2000,
    trace: 'androidx.media3.exoplayer.hls.playlist.HlsPlaylistTracker$PlaylistStuckException',
  },
  badHttpStatus: {
    name: 'ERROR_CODE_IO_BAD_HTTP_STATUS',
    code: 2004,
    trace:
      'androidx.media3.datasource.HttpDataSource$InvalidResponseCodeException: Response code: 404',
  },
  behindLiveWindow: {
    name: 'ERROR_CODE_BEHIND_LIVE_WINDOW',
    code: 1002,
    trace: 'androidx.media3.exoplayer.source.BehindLiveWindowException',
  },
} as const;

export type ExoFailure = keyof typeof EXO_ERRORS;

export function failLikeExoPlayer(video: LibraryVideo, kind: ExoFailure = 'playlistStuck'): void {
  const error = EXO_ERRORS[kind];
  fire(video, 'onError', {
    error: {
      errorString: `ExoPlaybackException: ${error.name}`,
      errorException: 'androidx.media3.exoplayer.ExoPlaybackException: Source error',
      errorCode: `2${error.code}`,
      errorStackTrace: error.trace,
    },
  });
}

/**
 * A network loss as the library shows it: no error. Its load policy retries a load that could
 * not connect every second for as long as it takes (ReactExoplayerLoadErrorHandlingPolicy,
 * "Unable to connect", with no limit on the retries), so the buffer runs dry and the view says it
 * buffers; when the network is back the loads go through and progress comes again.
 */
export function stallLikeExoPlayer(video: LibraryVideo): void {
  fire(video, 'onBuffer', { isBuffering: true });
}
