/*
 * Table tests for the arithmetic behind the viewer's gestures: what a released finger means, how
 * far a pinch zooms, and which position an index lands on. The release rows override a few fields
 * of one shared resting release, so a row shows just what decides its outcome. Several rows sit
 * exactly on a limit or right beside it, because the code compares strictly and a change from > to
 * >= would otherwise go unnoticed.
 */
import { clampIndex, pinchScale, releaseOutcome, type Release } from './gesture';

/**
 * Left as it is, this is a tap on the middle of three pictures. The middle has a neighbour on both
 * sides, so a drag either way can page, and a width of 360 puts the paging limit at 90.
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
    ['a wobble just inside the slop, 9 units', { dx: 9, dy: -9 }, { kind: 'tap' }],
    ['a move of exactly the slop, 10 units: no tap', { dx: 10 }, { kind: 'stay' }],
    ['a move of exactly the slop upwards: no tap', { dy: -10 }, { kind: 'stay' }],
    ['a still press let go 1 ms before the long press', { elapsedMs: 499 }, { kind: 'tap' }],
    ['a still press held exactly the long press, 500 ms', { elapsedMs: 500 }, { kind: 'stay' }],
    ['a still press held long', { elapsedMs: 600 }, { kind: 'stay' }],
    ['a drag down of exactly the closing distance, 100', { dy: 100 }, { kind: 'stay' }],
    ['a drag down one past the closing distance', { dy: 101 }, { kind: 'close' }],
    ['a drag as far down as sideways', { dy: 150, dx: 150 }, { kind: 'stay' }],
    ['a drag left of exactly a quarter of the width', { dx: -90 }, { kind: 'stay' }],
    ['a drag left one past a quarter of the width', { dx: -91 }, { kind: 'page', index: 2 }],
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
    expect(releaseOutcome({ ...base, ...release })).toEqual(outcome);
  });
});

describe('pinchScale', () => {
  // The columns are starting zoom, starting distance, current distance and result: 2 × 150 / 100
  // gives 3, while 3 × 400 / 100 gives 12 and is held at 4. A starting distance of 0 returns the
  // starting zoom.
  it.each([
    [1, 100, 200, 2],
    [2, 100, 150, 3],
    [1, 100, 50, 1],
    [3, 100, 400, 4],
    // Exactly the largest zoom, and a hair past it.
    [1, 100, 400, 4],
    [1, 100, 401, 4],
    // Exactly the smallest, and a hair below it.
    [2, 100, 50, 1],
    [2, 100, 49, 1],
    [1.5, 0, 50, 1.5],
  ])('from %s, %s apart to %s apart: %s', (start, from, to, scale) => {
    expect(pinchScale(start, from, to)).toBe(scale);
  });
});

describe('clampIndex', () => {
  // With no pictures the answer is 0, not -1. NaN would pass through Math.min and Math.max
  // unchanged, so it has its own row.
  it.each([
    [2, 5, 2],
    [7, 5, 4],
    [-1, 5, 0],
    [3, 0, 0],
    [Number.NaN, 3, 0],
  ])('%s of %s pictures is %s', (index, count, clamped) => {
    expect(clampIndex(index, count)).toBe(clamped);
  });
});
