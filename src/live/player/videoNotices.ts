/** The video view's load notice, as both platforms' views report it. */
export interface LoadNotice {
  duration?: unknown;
  live?: unknown;
  targetDuration?: unknown;
  windowEnd?: unknown;
}

/** The video view's progress notice. */
export interface ProgressNotice {
  currentTime?: unknown;
  seekableDuration?: unknown;
  live?: unknown;
  windowEnd?: unknown;
}

/** A length in seconds, or null for one that is missing, not a number, infinite or not above 0. */
export function positiveSeconds(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/** A segment's sequence number, or undefined for anything else. */
export function sequenceNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}
