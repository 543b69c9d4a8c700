import { PixelRatio } from 'react-native';

import { windowSize } from './windowSize';

/**
 * From design units to device units.
 *
 * The title bars are drawn on a portrait design frame of 375 × 667 units. The rule: the frame is
 * fitted into the window held in portrait, keeping its proportions, so one design unit is
 * min(W / 375, H / 667) device units, rounded to the nearest device pixel. `scaleHeight` (for
 * heights) and `scaleSize` (for other sizes) apply this same rule, so a bar keeps its proportions on
 * any screen and a tall narrow phone does not get taller bars than a wide one.
 *
 * W and H are the window's shorter and longer sides, read once when a bar is first drawn.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

/** Device units per design unit in a window of this size (either orientation). */
export function designScale(width: number, height: number): number {
  const portraitWidth = Math.min(width, height);
  const portraitHeight = Math.max(width, height);
  if (!(portraitWidth > 0) || !(portraitHeight > 0)) return 1;
  return Math.min(portraitWidth / DESIGN_WIDTH, portraitHeight / DESIGN_HEIGHT);
}

let factor: number | null = null;

function currentFactor(): number {
  if (factor === null) {
    const { W, H } = windowSize();
    factor = designScale(W, H);
  }
  return factor;
}

function toDevice(designUnits: number): number {
  return PixelRatio.roundToNearestPixel(designUnits * currentFactor());
}

/** A height in design units, in device units. */
export function scaleHeight(designUnits: number): number {
  return toDevice(designUnits);
}

/** A size (width, box height, font size) in design units, in device units. */
export function scaleSize(designUnits: number): number {
  return toDevice(designUnits);
}
