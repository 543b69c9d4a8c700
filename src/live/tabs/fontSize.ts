import { numberOf } from '../../base/readers';

/** The size used when the launch property is absent or holds no positive number. */
export const DEFAULT_FONT_SIZE = 16;

/** The tabs' base font size: a number, or a text holding one. */
export function readFontSize(value: unknown): number {
  const size = numberOf(value);
  return Number.isFinite(size) && size > 0 ? size : DEFAULT_FONT_SIZE;
}
