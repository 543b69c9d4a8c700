/** Marker of the previous offset: none yet. */
export const NO_OFFSET = -9999;

/** Moves of at most this many points between two scroll events never fold or unfold. */
const STEP = 10;

export interface ScrollTracking {
  dragStartOffset: number;
  lastDragDistance: number;
  previousOffset: number;
  dragging: boolean;
}

export function createScrollTracking(): ScrollTracking {
  return { dragStartOffset: 0, lastDragDistance: 0, previousOffset: 0, dragging: false };
}

/**
 * The one set of tracking values of the program: it outlives each page, so a history page
 * opened again goes on from the values the last one left.
 */
export const programScrollTracking: ScrollTracking = createScrollTracking();

export function onDragBegin(t: ScrollTracking, offset: number): void {
  t.dragStartOffset = offset;
  t.dragging = true;
}

export function onDragEnd(t: ScrollTracking, offset: number): void {
  t.lastDragDistance = offset - t.dragStartOffset;
  t.dragging = false;
}

/**
 * One scroll event at `offset`. Answers the new `show` (false: week strip, true: month
 * calendar) when the move folds or unfolds the filter, undefined otherwise.
 */
export function onScrollEvent(t: ScrollTracking, offset: number): boolean | undefined {
  if (t.previousOffset === NO_OFFSET) {
    t.previousOffset = offset;
    return undefined;
  }
  const delta = offset - t.previousOffset;
  if (t.dragging) {
    if (delta > STEP || delta < -STEP) {
      t.previousOffset = NO_OFFSET;
      return delta < 0;
    }
    t.previousOffset = offset;
    return undefined;
  }
  // After the finger lifts, only a move the way the last drag went counts.
  let show: boolean | undefined;
  if (t.lastDragDistance * delta > 0) {
    if (delta > STEP) show = false;
    else if (delta < -STEP) show = true;
  }
  t.previousOffset = offset;
  return show;
}
