import { isPartName, type PartName } from '../src/services/partFaults';

/** The parts the harness can make throw while drawing, with the control page's labels. */
export const BREAKABLE_PARTS = {
  screen: 'make the screen throw',
  liveTab: 'make the live tab pages throw',
  playerOverlays: "make the player's overlays throw",
  bulletLayer: 'make the bullet layer throw',
  helpWebView: "make the help answer's web view throw",
  row: 'make the first row of each list throw',
} as const satisfies Record<PartName, string>;

/** The parts named by `break=NAME` (several: `break=a,b`), and the names that are no part. */
export function readBreaks(search: string): { parts: PartName[]; unknown: string[] } {
  const names = (new URLSearchParams(search).get('break') ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  return {
    parts: names.filter(isPartName),
    unknown: names.filter((name) => !isPartName(name)),
  };
}
