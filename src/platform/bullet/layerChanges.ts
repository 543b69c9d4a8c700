import type { FlyingBullet } from './bulletLanes';

/**
 * When the layer changes its set of bullets. Each change costs the page a round of style, layout
 * and paint (and on the web the start of new animations), whatever it holds, so changes are few
 * and full:
 * - at most one change per `batchS` seconds: comments whose lanes freed meanwhile enter together;
 * - a bullet that has flown out leaves with the next change that brings others, or, when none
 *   come, once it has been out for `lingerS`: it is past the layer's edge and clipped meanwhile.
 */
export interface LayerTiming {
  batchS: number;
  lingerS: number;
}

export interface LayerChange {
  /** The bullets to draw, or null to leave the layer as it is. */
  next: FlyingBullet[] | null;
}

/** Whether a change may be made at `now`, given the clock time of the last one. */
export function mayChange(timing: LayerTiming, now: number, lastChange: number | null): boolean {
  return lastChange === null || now - lastChange >= timing.batchS;
}

/** The layer's next set of bullets after `arrived` were placed at `now`, or null for no change. */
export function layerChange(
  timing: LayerTiming,
  flying: readonly FlyingBullet[],
  arrived: readonly FlyingBullet[],
  now: number,
): LayerChange {
  const leaveBy = arrived.length > 0 ? now : now - timing.lingerS;
  const staying = flying.filter((bullet) => bullet.end > leaveBy);
  if (arrived.length === 0 && staying.length === flying.length) return { next: null };
  return { next: [...staying, ...arrived] };
}
