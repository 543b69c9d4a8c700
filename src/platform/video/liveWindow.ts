/**
 * The seekable window of a live HLS stream, in the media element's time. The browser's player
 * counts time from the stream's first segment and its length grows without end; the phone's player
 * counts from the window's start and gives the window's length. These turn one into the other.
 */

/** What the playlist says, as hls.js keeps it. */
export interface LivePlaylist {
  /** Media time where the window's first segment starts. */
  firstStart: number;
  /** Media time where its last segment ends (the live edge when the playlist was read). */
  edge: number;
  /** Length of the window, seconds. */
  totalDuration: number;
  targetDuration: number;
  /** Seconds since the playlist was read. */
  age: number;
}

export interface LiveWindow {
  /** Media time of the window's start, as it stands now. */
  start: number;
  /**
   * The earliest point a seek goes to: the start of the first segment still inside the window as
   * it stands now. One that has slid out is gone from the next playlist, and a player left before
   * the window's start jumps to the live edge.
   */
  earliest: number;
  length: number;
  /** The live point: three target durations behind the edge, which keeps that much buffered. */
  latest: number;
}

/** How far behind the edge the live point is, in target durations (as hls.js keeps it too). */
export const LIVE_EDGE_TARGETS = 3;

/**
 * How long a live window may stand still before the player gives up on the stream: four target
 * durations, but at least 12 s, so that an encoder that pauses for some seconds on a stream of
 * short segments does not end the watching, and at most 30 s. Without a target duration, 30 s.
 */
export function liveGiveUpMs(targetDuration: number): number {
  if (!Number.isFinite(targetDuration) || targetDuration <= 0) return GIVE_UP_MAX_MS;
  return Math.min(GIVE_UP_MAX_MS, Math.max(GIVE_UP_MIN_MS, 4 * targetDuration * 1000));
}

const GIVE_UP_MIN_MS = 12_000;
/** The longest the player waits for a picture that stands still while it should play. */
export const GIVE_UP_MAX_MS = 30_000;

/**
 * The window moves on between two readings of the playlist as the broadcast does (by the time
 * since the reading, at most one segment), so that a position counted from its start does not
 * jump back a segment at each reading.
 */
export function liveWindow(playlist: LivePlaylist): LiveWindow {
  const drift = Math.min(Math.max(0, playlist.age), playlist.targetDuration);
  const length = Math.max(0, playlist.totalDuration);
  const start = playlist.edge + drift - length;
  const target = playlist.targetDuration;
  const latest = Math.max(playlist.firstStart, playlist.edge - LIVE_EDGE_TARGETS * target);
  // Segments leave the window's front a target duration at a time as the window moves on.
  const slidOut =
    target > 0 ? Math.ceil(Math.max(0, start - playlist.firstStart) / target - 1e-6) : 0;
  const earliest = Math.min(playlist.firstStart + slidOut * target, latest);
  return { start, earliest, length, latest };
}

/** The element's time as a position inside the window, 0 to its length. */
export function positionInWindow(currentTime: number, window: LiveWindow): number {
  return clamp(currentTime - window.start, 0, window.length);
}

/** A position inside the window (as the screens give it) as the element's time to seek to. */
export function seekTimeInWindow(seconds: number, window: LiveWindow): number {
  return clamp(window.start + seconds, window.earliest, Math.max(window.earliest, window.latest));
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
