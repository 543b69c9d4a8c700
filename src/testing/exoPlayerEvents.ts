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
 */
export function startLikeExoPlayer(
  video: LibraryVideo,
  { durationMs, positionMs = 0 }: { durationMs: number | 'unset'; positionMs?: number },
): void {
  const duration = durationMs === 'unset' ? TIME_UNSET_SECONDS : durationMs / 1000;
  const seekable = durationMs === 'unset' ? TIME_UNSET_SECONDS : durationMs / 1000;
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
