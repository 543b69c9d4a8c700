import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A video player view: it plays `source` while `paused` is false. */
export interface VideoViewProps {
  /** Address of the stream (a file or an HLS playlist). */
  source: string;
  paused: boolean;
  /**
   * The view lets go of its stream: nothing loaded, nothing heard, the view paused (a stream the
   * player gave up on, or a broadcast not up yet). A new key shows the stream again.
   */
  released?: boolean;
  muted: boolean;
  /** 0 to 1. */
  volume: number;
  rate: number;
  resizeMode: 'contain' | 'cover' | 'stretch';
  /** Keeps playing while the application is inactive (a call banner, the notification shade). */
  playWhenInactive: boolean;
  playInBackground: boolean;
  /** Plays with sound even when the phone's silent switch is on. */
  ignoreSilentSwitch: 'ignore' | 'obey' | 'inherit';
  /** Milliseconds between progress notices. */
  progressUpdateInterval: number;
  /** Shown until the first picture is ready. */
  poster?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  /** The buffer ran dry (`buffering` true or left out), or filled again (false, where told). */
  onBuffer?: (info: { buffering: boolean }) => void;
  /**
   * `duration` in seconds; 0 when the stream has no known length. `live` when the view knows the
   * stream to be a live broadcast (its window slides on); a view that cannot tell leaves it out,
   * as it does `targetDuration`, the seconds of the playlist's target duration, and `windowEnd`.
   */
  onLoad?: (info: {
    duration: number;
    live?: boolean;
    targetDuration?: number;
    windowEnd?: number;
  }) => void;
  /**
   * `currentTime` in seconds; sent only when it has moved. For a live stream `seekableDuration`
   * is the length of the window that can be sought over, and `currentTime` counts from its start.
   * `windowEnd`, where the view knows it, is the sequence number of the live window's last
   * segment: a stream loaded again whose window ends where it did has not moved on.
   */
  onProgress?: (info: {
    currentTime: number;
    seekableDuration?: number;
    live?: boolean;
    windowEnd?: number;
  }) => void;
  onEnd?: () => void;
  /**
   * The stream failed and the view stands still until it is shown again with a new key: a load
   * error, or a live stream given up because its window stopped moving.
   */
  onError?: (error: unknown) => void;
}

/** What a screen asks of the view directly, without a redraw. */
export interface VideoViewHandle {
  seek(seconds: number): void;
  /** To the live point of a live stream: behind its edge by what the player keeps buffered. */
  seekToLive(): void;
  setMuted(muted: boolean): void;
}
