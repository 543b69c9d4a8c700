export type TimingState = 'preLive' | 'readyPlay' | 'hasBeginning';

/** Seconds before the start within which the reminder can no longer be changed. */
export const READY_SECONDS = 300;

const DATE_TIME =
  /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*$/;

/**
 * Reads the announced start as local time: "yyyy-MM-dd hh:mm:ss" with hyphens or slashes, the
 * seconds or the whole time of day optional. Anything else, or a field out of range, is null.
 */
export function readLocalDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part)));
  const date = new Date(year!, month! - 1, day, hour, minute, second);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month! - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return same ? date.getTime() : null;
}

/** How far away the start is, at the moment `nowMs`. */
export function judgeTime(newsTime: unknown, nowMs: number): TimingState {
  const start = readLocalDateTime(newsTime);
  if (start === null) return 'hasBeginning';
  const seconds = (start - nowMs) / 1000;
  if (seconds > READY_SECONDS) return 'preLive';
  if (seconds > 0) return 'readyPlay';
  return 'hasBeginning';
}
