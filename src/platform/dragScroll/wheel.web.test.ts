/*
 * Drives the wheel handler on fake timers to fix the idle gap at which one drag ends and another
 * begins.
 */
import { renderHook } from '@testing-library/react-native';
import { useDragScroll } from './index.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('mouse-wheel turns in the browser', () => {
  it.each([
    ['179 ms apart: one drag', 179, [['begin'], ['end']]],
    ['exactly 180 ms apart: two drags', 180, [['begin'], ['end'], ['begin'], ['end']]],
  ])('two turns %s', (_name, gap, notices) => {
    const seen: string[][] = [];
    const { result } = renderHook(() =>
      useDragScroll({
        onDragBegin: () => seen.push(['begin']),
        onDragEnd: () => seen.push(['end']),
        onScroll: () => undefined,
      }),
    );
    result.current.onWheel?.();
    jest.advanceTimersByTime(gap);
    result.current.onWheel?.();
    // Each turn restarts the 180 ms wait, so 179 ms after the second turn its drag is still open,
    // and one more millisecond ends it.
    jest.advanceTimersByTime(179);
    expect(seen.at(-1)).toEqual(['begin']);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(notices);
  });
});
