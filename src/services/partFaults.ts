/**
 * The parts that have a boundary of their own: a failure inside one is caught there and the rest
 * of the page goes on. The harness can make each of them fail by name.
 */
export const BOUNDARY_PARTS = {
  screen: 'the whole screen of a root',
  liveTab: 'each tab page of the live page',
  playerOverlays: "the player's cover, gesture layer, spinner and controls",
  bulletLayer: 'the bullet comments over the video',
  helpWebView: "the help answer's web view",
  row: 'the first row of each list',
} as const;

export type PartName = keyof typeof BOUNDARY_PARTS;

export const PART_NAMES = Object.keys(BOUNDARY_PARTS) as PartName[];

export function isPartName(value: unknown): value is PartName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(BOUNDARY_PARTS, value);
}

/** Parts made to throw while drawing, for the harness and the tests. */
export interface PartFaults {
  /** False in the app: no part can be made to fail there, and nothing is checked. */
  readonly enabled: boolean;
  /** Whether the part (the row at `index`, for rows) throws when it next draws. */
  isBroken(part: PartName, index?: number): boolean;
}

export const NO_FAULTS: PartFaults = { enabled: false, isBroken: () => false };
