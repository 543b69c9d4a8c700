import { windowSize } from '../../common/windowSize';
import { NO_INSETS, type ScreenInsets } from '../../platform/safeArea';

export interface AreaSize {
  width: number;
  height: number;
}

export const SMALL_WIDTH = 140;
export const SMALL_HEIGHT = (SMALL_WIDTH * 9) / 16;

/** W by 9 W / 16, narrowed (in proportion) by side insets of the portrait screen. */
export function normalSize(insets: ScreenInsets = NO_INSETS): AreaSize {
  const { W } = windowSize();
  const width = Math.max(0, W - insets.left - insets.right);
  return { width, height: (9 * width) / 16 };
}

export function smallSize(): AreaSize {
  return { width: SMALL_WIDTH, height: SMALL_HEIGHT };
}

/**
 * Tall phones keep 80 points of the long side free in full screen. The area never reaches under
 * the insets of the turned screen (a cutout at a side, system bars).
 */
export function fullScreenSize(insets: ScreenInsets = NO_INSETS): AreaSize {
  const { W, H } = windowSize();
  const width = H > 800 ? H - 80 : H;
  return {
    width: Math.max(0, Math.min(width, H - insets.left - insets.right)),
    height: Math.max(0, W - insets.top - insets.bottom),
  };
}
