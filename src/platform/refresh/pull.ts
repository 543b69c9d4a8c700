/** Height of the band while a refresh runs. */
export const REFRESH_BAND = 50;
/** How far the band must be pulled open for a refresh when let go. */
export const PULL_TO_REFRESH = 50;
const MAX_PULL = 120;

/** The band follows the pointer at half its speed, up to a limit. */
export function pullDistance(dy: number): number {
  return Math.max(0, Math.min(MAX_PULL, dy / 2));
}
