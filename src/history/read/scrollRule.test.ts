import {
  createScrollTracking,
  NO_OFFSET,
  onDragBegin,
  onDragEnd,
  onScrollEvent,
  type ScrollTracking,
} from './scrollRule';

type Step = ['begin' | 'end' | 'scroll', number];

/** Plays the steps and answers the `show` of each fold or unfold, in order. */
function play(steps: Step[], t: ScrollTracking = createScrollTracking()): boolean[] {
  const changes: boolean[] = [];
  for (const [kind, offset] of steps) {
    if (kind === 'begin') onDragBegin(t, offset);
    else if (kind === 'end') onDragEnd(t, offset);
    else {
      const show = onScrollEvent(t, offset);
      if (show !== undefined) changes.push(show);
    }
  }
  return changes;
}

/** The list carried slowly, without a drag, from offset 0 (where tracking starts) to `y`. */
function reach(y: number): Step[] {
  const steps: Step[] = [];
  for (let at = 10; at <= y; at += 10) steps.push(['scroll', at]);
  return steps;
}

const slowDown: Step[] = [
  ['begin', 0],
  ['scroll', 10],
  ['scroll', 20],
  ['scroll', 30],
  ['scroll', 40],
  ['end', 40],
  ['scroll', 45],
  ['scroll', 50],
];

describe('folding the filter by scrolling', () => {
  it.each<[string, Step[], boolean[]]>([
    [
      'tracking starts at offset 0: a first event far from it while dragging folds',
      [
        ['begin', 200],
        ['scroll', 195],
      ],
      [false],
    ],
    ['a slow drag never folds or unfolds', slowDown, []],
    // A list moved by the program, before any finger has touched it.
    ['a scroll that no drag began, against no last drag', [['scroll', 50]], []],
    [
      'a slow drag back up never unfolds',
      [...reach(100), ['begin', 100], ['scroll', 90], ['scroll', 80], ['scroll', 71], ['end', 71]],
      [],
    ],
    [
      'a quick drag towards later rows folds',
      [
        ['begin', 0],
        ['scroll', 11],
      ],
      [false],
    ],
    [
      'a quick drag back unfolds',
      [...reach(100), ['begin', 100], ['scroll', 100], ['scroll', 88]],
      [true],
    ],
    [
      'after a fold the next event only sets the offset again',
      [
        ['begin', 0],
        ['scroll', 30],
        ['scroll', 100],
        ['scroll', 150],
      ],
      [false, false],
    ],
    [
      'momentum the way the drag went folds',
      [
        ['begin', 0],
        ['scroll', 5],
        ['end', 5],
        ['scroll', 20],
      ],
      [false],
    ],
    [
      'momentum the way the drag went unfolds',
      [...reach(200), ['begin', 200], ['scroll', 195], ['end', 195], ['scroll', 180]],
      [true],
    ],
    [
      'momentum against the last drag does nothing',
      [...reach(200), ['begin', 200], ['scroll', 195], ['end', 195], ['scroll', 220]],
      [],
    ],
    [
      'momentum after a drag that went nowhere does nothing',
      [...reach(50), ['begin', 50], ['end', 50], ['scroll', 80], ['scroll', 20]],
      [],
    ],
    [
      'exactly 10 points is not enough',
      [
        ['begin', 0],
        ['scroll', 10],
        ['scroll', 0],
      ],
      [],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(play(steps)).toEqual(expected);
  });

  // From offset 100, one event `delta` away: while dragging, and in momentum after a drag down
  // (last drag +30) or up (-30). Ten points is the largest move that changes nothing.
  it.each<[string, number, number, boolean | undefined]>([
    ['dragging', 0, 0, undefined],
    ['dragging', 0, 10, undefined],
    ['dragging', 0, -10, undefined],
    ['dragging', 0, 11, false],
    ['dragging', 0, -11, true],
    ['momentum', 30, 0, undefined],
    ['momentum', 30, 10, undefined],
    ['momentum', 30, 11, false],
    ['momentum', 30, -11, undefined],
    ['momentum', -30, -10, undefined],
    ['momentum', -30, -11, true],
    ['momentum', -30, 11, undefined],
    ['momentum', -30, 0, undefined],
  ])('%s (last drag %s), a move of %s: %p', (phase, lastDrag, delta, show) => {
    const t: ScrollTracking = {
      dragStartOffset: 100 - lastDrag,
      lastDragDistance: lastDrag,
      previousOffset: 100,
      dragging: phase === 'dragging',
    };
    expect(onScrollEvent(t, 100 + delta)).toBe(show);
    // A fold while dragging waits for a new first event; anything else goes on from here.
    const folded = phase === 'dragging' && show !== undefined;
    expect(t.previousOffset).toBe(folded ? NO_OFFSET : 100 + delta);
  });

  it('sets the marker after a fold while dragging, and the offset after any other event', () => {
    const t = createScrollTracking();
    onDragBegin(t, 0);
    expect(onScrollEvent(t, 50)).toBe(false);
    expect(t.previousOffset).toBe(NO_OFFSET);
    expect(onScrollEvent(t, 60)).toBeUndefined();
    expect(t.previousOffset).toBe(60);
    onDragEnd(t, 60);
    expect(t).toEqual({
      dragStartOffset: 0,
      lastDragDistance: 60,
      previousOffset: 60,
      dragging: false,
    });
  });

  it('goes on from the values a previous page left', () => {
    const t = createScrollTracking();
    play(
      [
        ['begin', 0],
        ['scroll', 300],
        ['scroll', 310],
        ['end', 310],
      ],
      t,
    );
    // A new page's list starts at offset 0: against the 310 left behind, a big move back.
    expect(play([['scroll', 0]], t)).toEqual([]);
    expect(
      play(
        [
          ['begin', 0],
          ['scroll', 0],
          ['scroll', -20],
        ],
        t,
      ),
    ).toEqual([true]);
  });
});
