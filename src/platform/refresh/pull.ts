/** Height of the band while a refresh runs. */
export const REFRESH_BAND = 50;
/** How far the band must be pulled open for a refresh when let go. */
export const PULL_TO_REFRESH = 50;
const MAX_PULL = 120;
/** How far down a move must go before the list's top takes it as a pull. */
const PULL_START = 8;

/** The band follows the pointer at half its speed, up to a limit. */
export function pullDistance(dy: number): number {
  return Math.max(0, Math.min(MAX_PULL, dy / 2));
}

/** A move that opens the band: down from the list's very top, more down than sideways. */
export function startsPull(dx: number, dy: number, scrollTop: number): boolean {
  return scrollTop <= 0 && dy > PULL_START && dy > Math.abs(dx) * 1.5;
}

/** The band is open far enough for a refresh when let go. */
export function pullRefreshes(pulled: number): boolean {
  return pulled >= PULL_TO_REFRESH;
}
