/*
 * Checks that the bordered frame is shrunk by whichever side of the room is tighter, is never
 * enlarged, and swaps its sides in landscape.
 */
import { DEVICE_SIZES, FRAME_BORDER, fitFrame } from './frameFit';

/**
 * 360 × 780 plus a border of 10 on each side makes 380 × 800, the divisors in the expected scales.
 */
const medium = DEVICE_SIZES[1];

describe('fitting the phone frame', () => {
  it.each([
    ['a tall room: full size', { width: 800, height: 1200 }, false, 1],
    ['a 1280 × 800 window: shrunk to the height', { width: 800, height: 700 }, false, 700 / 800],
    ['a narrow window: shrunk to the width', { width: 300, height: 1200 }, false, 300 / 380],
    [
      'landscape in a wide room: limited by the height',
      { width: 1000, height: 300 },
      true,
      300 / 380,
    ],
  ])('%s', (_name, room, landscape, scale) => {
    const fit = fitFrame(medium, landscape, room);
    expect(fit.scale).toBeCloseTo(scale, 5);
    // The small tolerance absorbs floating-point rounding when the scale is multiplied back.
    expect((fit.height + 2 * FRAME_BORDER) * fit.scale).toBeLessThanOrEqual(room.height + 1e-9);
    expect((fit.width + 2 * FRAME_BORDER) * fit.scale).toBeLessThanOrEqual(room.width + 1e-9);
  });

  it('turns the screen in landscape', () => {
    expect(fitFrame(medium, true, { width: 2000, height: 2000 })).toMatchObject({
      width: 780,
      height: 360,
    });
  });
});
