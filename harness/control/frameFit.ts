/** Phone screens the frame can show, in CSS pixels, portrait. */
export const DEVICE_SIZES = [
  { name: 'small', width: 320, height: 568 },
  { name: 'medium', width: 360, height: 780 },
  { name: 'large', width: 412, height: 915 },
] as const;

export type DeviceSizeName = (typeof DEVICE_SIZES)[number]['name'];

/** The frame's border on each side, in pixels (harness/index.html). */
export const FRAME_BORDER = 10;

/**
 * The screen's size for the orientation, and the scale at which its frame fits the room it has:
 * never enlarged, shrunk to fit both the width and the height.
 */
export function fitFrame(
  size: { width: number; height: number },
  landscape: boolean,
  room: { width: number; height: number },
): { width: number; height: number; scale: number } {
  const width = landscape ? size.height : size.width;
  const height = landscape ? size.width : size.height;
  const outerWidth = width + 2 * FRAME_BORDER;
  const outerHeight = height + 2 * FRAME_BORDER;
  const scale = Math.min(1, room.width / outerWidth, room.height / outerHeight);
  return { width, height, scale: Math.max(0.2, scale) };
}
