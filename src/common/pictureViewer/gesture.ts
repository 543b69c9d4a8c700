export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** Movement below this many units still counts as a tap or a long press. */
export const TAP_SLOP = 10;
export const LONG_PRESS_MS = 500;
/** A drag down longer than this closes the viewer. */
export const SWIPE_DOWN_DISTANCE = 100;

export function distance(a: { pageX: number; pageY: number }, b: { pageX: number; pageY: number }) {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The zoom after fingers that started `startDistance` apart are now `currentDistance` apart. */
export function pinchScale(startScale: number, startDistance: number, currentDistance: number) {
  if (!(startDistance > 0)) return startScale;
  const scale = (startScale * currentDistance) / startDistance;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

export interface Release {
  dx: number;
  dy: number;
  elapsedMs: number;
  scale: number;
  width: number;
  index: number;
  count: number;
  swipeDown: boolean;
}

export type Outcome =
  { kind: 'tap' } | { kind: 'close' } | { kind: 'page'; index: number } | { kind: 'stay' };

/** What letting go of one finger means. */
export function releaseOutcome(release: Release): Outcome {
  const { dx, dy, elapsedMs, scale, width, index, count } = release;
  const still = Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP;
  if (still && elapsedMs < LONG_PRESS_MS) return { kind: 'tap' };
  // A zoomed picture is moved by the drag; it neither pages nor closes.
  if (scale > MIN_SCALE) return { kind: 'stay' };
  if (release.swipeDown && dy > SWIPE_DOWN_DISTANCE && dy > Math.abs(dx)) return { kind: 'close' };
  if (Math.abs(dx) > width / 4 && Math.abs(dx) > Math.abs(dy)) {
    if (dx < 0 && index < count - 1) return { kind: 'page', index: index + 1 };
    if (dx > 0 && index > 0) return { kind: 'page', index: index - 1 };
  }
  return { kind: 'stay' };
}

/** The opened position, kept inside the pictures. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor(index)));
}
