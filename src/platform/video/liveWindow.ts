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
   * The earliest point a seek goes to: two segments into the window. The window's start moves on
   * a segment at a time, and a player left before it jumps to the live edge.
   */
  earliest: number;
  length: number;
  /** The latest point a seek goes to: one segment before the edge, so something is buffered. */
  latest: number;
}

/**
 * The window moves on between two readings of the playlist as the broadcast does (by the time
 * since the reading, at most one segment), so that a position counted from its start does not
 * jump back a segment at each reading.
 */
export function liveWindow(playlist: LivePlaylist): LiveWindow {
  const drift = Math.min(Math.max(0, playlist.age), playlist.targetDuration);
  const length = Math.max(0, playlist.totalDuration);
  const start = playlist.edge + drift - length;
  const latest = Math.max(playlist.firstStart, playlist.edge - playlist.targetDuration);
  const earliest = Math.min(playlist.firstStart + 2 * playlist.targetDuration, latest);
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
