import { designScale, scaleHeight, scaleSize } from './scaling';

describe('design units to device units', () => {
  it.each([
    // width, height, factor
    [375, 667, 1],
    [667, 375, 1], // landscape reads as portrait
    [750, 1334, 2],
    [360, 780, 360 / 375], // narrow and tall: the width decides
    [600, 800, 800 / 667], // wide: the height decides
    [0, 0, 1],
    [Number.NaN, 600, 1],
  ])('a %p × %p window has %p device units per design unit', (width, height, expected) => {
    expect(designScale(width, height)).toBeCloseTo(expected, 6);
  });

  it('scales heights and sizes by the same rule, from the window read once', () => {
    // The test renderer's window is 750 × 1334 at pixel ratio 2.
    expect(scaleHeight(50)).toBe(100);
    expect(scaleSize(30)).toBe(60);
  });
});
