/*
 * Pins the arithmetic behind the picture viewer's gestures: what a released touch means, how far a
 * pinch zooms, and which index is valid.
 */
import { clampIndex, pinchScale, releaseOutcome, type Release } from './gesture';

/**
 * A still 100 ms press on the middle of three pictures; each case overrides only the fields it is
 * about.
 */
const base: Release = {
  dx: 0,
  dy: 0,
  elapsedMs: 100,
  scale: 1,
  width: 360,
  index: 1,
  count: 3,
  swipeDown: true,
};

describe('releaseOutcome', () => {
  it.each<[string, Partial<Release>, ReturnType<typeof releaseOutcome>]>([
    ['a short still press', {}, { kind: 'tap' }],
    ['a small wobble', { dx: 4, dy: -6 }, { kind: 'tap' }],
    ['a still press held long', { elapsedMs: 600 }, { kind: 'stay' }],
    ['a drag down', { dy: 150, dx: 20 }, { kind: 'close' }],
    ['a drag down with swipe-down off', { dy: 150, swipeDown: false }, { kind: 'stay' }],
    ['a short drag down', { dy: 80 }, { kind: 'stay' }],
    ['a drag up', { dy: -150 }, { kind: 'stay' }],
    ['a drag left', { dx: -120 }, { kind: 'page', index: 2 }],
    ['a drag right', { dx: 120 }, { kind: 'page', index: 0 }],
    ['a drag left on the last', { dx: -120, index: 2 }, { kind: 'stay' }],
    ['a drag right on the first', { dx: 120, index: 0 }, { kind: 'stay' }],
    ['a short drag left', { dx: -60 }, { kind: 'stay' }],
    ['a drag down while zoomed', { dy: 200, scale: 2 }, { kind: 'stay' }],
    ['a drag left while zoomed', { dx: -200, scale: 2 }, { kind: 'stay' }],
    ['a tap while zoomed', { scale: 2 }, { kind: 'tap' }],
  ])('%s', (_case, release, outcome) => {
    // The cases bracket the limits: 150 down closes but 80 does not, and 120 sideways turns the
    // page but 60 does not.
    expect(releaseOutcome({ ...base, ...release })).toEqual(outcome);
  });
});

describe('pinchScale', () => {
  it.each([
    [1, 100, 200, 2],
    [2, 100, 150, 3],
    [1, 100, 50, 1],
    [3, 100, 400, 4],
    [1.5, 0, 50, 1.5],
  ])('from %s, %s apart to %s apart: %s', (start, from, to, scale) => {
    // The start scale grows by the ratio of distances: 2 × 150 / 100 = 3. Results are held between
    // 1 and 4, so 3 × 4 gives 4, and a zero starting distance keeps the scale.
    expect(pinchScale(start, from, to)).toBe(scale);
  });
});

describe('clampIndex', () => {
  it.each([
    [2, 5, 2],
    [7, 5, 4],
    [-1, 5, 0],
    [3, 0, 0],
    [Number.NaN, 3, 0],
  ])('%s of %s pictures is %s', (index, count, clamped) => {
    // An empty list and NaN both give 0.
    expect(clampIndex(index, count)).toBe(clamped);
  });
});
