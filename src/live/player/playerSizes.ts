import { windowSize } from '../windowSize';

export interface AreaSize {
  width: number;
  height: number;
}

export const SMALL_WIDTH = 140;
export const SMALL_HEIGHT = (SMALL_WIDTH * 9) / 16;

export function normalSize(): AreaSize {
  const { W } = windowSize();
  return { width: W, height: (9 * W) / 16 };
}

export function smallSize(): AreaSize {
  return { width: SMALL_WIDTH, height: SMALL_HEIGHT };
}

/** Tall phones keep 80 points of the long side free in full screen. */
export function fullScreenSize(): AreaSize {
  const { W, H } = windowSize();
  return { width: H > 800 ? H - 80 : H, height: W };
}
