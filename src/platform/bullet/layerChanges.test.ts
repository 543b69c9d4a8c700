/*
 * Pins down, on plain clock times in seconds, when the layer may change its set of bullets and
 * which bullets the new set holds.
 */
import type { FlyingBullet } from './bulletLanes';
import { mayChange, layerChange } from './layerChanges';

const TIMING = { batchS: 1, lingerS: 2 };

function bullet(id: number, end: number): FlyingBullet {
  return { id, text: `弹幕${id}`, lane: id, start: end - 8, width: 100, end };
}

const ids = (list: FlyingBullet[] | null) => list && list.map((b) => b.id);

describe('layerChange', () => {
  // Without newcomers a bullet stays while its end is later than now - 2: at 11.5 the cut is 9.5,
  // so 9 leaves and 10.5 stays. A newcomer moves the cut to now itself, so at 10 the bullet ending
  // at 9 goes after only 1 s out.
  const flying = [bullet(1, 9), bullet(2, 10.5), bullet(3, 20)];

  it.each([
    // [case, now, arrived, ids drawn next (null: the layer stays as it is)]
    ['nothing out, nothing new', 8, [], null],
    ['out for less than the linger, nothing new', 10, [], null],
    ['out longer than the linger, nothing new', 11.5, [], [2, 3]],
    ['both out long enough', 13, [], [3]],
    ['a newcomer takes every bullet out with it', 10, [bullet(4, 18)], [2, 3, 4]],
    ['a newcomer with nothing out', 8, [bullet(4, 16)], [1, 2, 3, 4]],
  ] as const)('%s', (_case, now, arrived, expected) => {
    expect(ids(layerChange(TIMING, flying, [...arrived], now).next)).toEqual(expected);
  });

  it('changes nothing in an empty layer without newcomers', () => {
    expect(layerChange(TIMING, [], [], 100).next).toBeNull();
  });
});

describe('mayChange', () => {
  // The batch gap is inclusive: 5 - 4 is exactly 1 and passes, 0.5 does not.
  it.each([
    [5, null, true],
    [5, 4.5, false],
    [5, 4, true],
  ])('at %d after a change at %p: %p', (now, last, expected) => {
    expect(mayChange(TIMING, now, last)).toBe(expected);
  });
});
