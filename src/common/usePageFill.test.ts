/*
 * Drives usePageFill without a real list: the tests call the handlers it returns, as a platform
 * list would, and count the calls to onEndReached. The helper fill renders the hook, reports a
 * list 700 high and then the content's height, and hands back the spies with ways to send events
 * and change rows. Requests come about in two ways, from rows that leave the list unfilled and
 * from the list's own end notice, and both share one limit per set of rows.
 */
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { usePageFill, type PageFillProps } from './usePageFill';

const LIST = 700;
/**
 * In list heights: the end counts as near while it is at most 0.5 × 700 = 350 below the frame.
 */
const THRESHOLD = 0.5;

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } }) as LayoutChangeEvent;
const scrolledTo = (y: number, content: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: LIST },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

/** The hook over `rows`, measured as a list of 700 holding content `content` high. */
function fill(rows: readonly unknown[], content: number) {
  // These spies are made once per fill, so their counts run on across rerenders.
  const onEndReached = jest.fn();
  const onScroll = jest.fn();
  const hook = renderHook(
    ({ shown }: { shown: readonly unknown[] }) =>
      usePageFill({ rows: shown, onEndReached, threshold: THRESHOLD, onScroll }),
    { initialProps: { shown: rows } },
  );
  // Reads the result at each call, so after a rerender the events reach the handlers of the latest
  // render.
  const list = (): PageFillProps => hook.result.current;
  act(() => {
    list().onLayout(layout(LIST));
    list().onContentSizeChange(360, content);
  });
  const show = (shown: readonly unknown[]) => act(() => hook.rerender({ shown }));
  return { onEndReached, onScroll, list, show };
}

const page1 = ['a1', 'a2'];

describe('a paged list that its rows leave unfilled', () => {
  it.each([
    ['shorter than the list', 300, 1],
    ['exactly as tall as the list', LIST, 1],
    ['taller than the list', LIST + 1, 0],
  ])('content %s (%s high) asks for the next page %s time(s)', (_case, content, asks) => {
    // Content of exactly 700 still asks, since it leaves nothing to scroll; 701 does not.
    const { onEndReached } = fill(page1, content);
    expect(onEndReached).toHaveBeenCalledTimes(asks);
  });

  it('asks nothing before both the list and its content are measured', () => {
    const onEndReached = jest.fn();
    const { result } = renderHook(() =>
      usePageFill({ rows: page1, onEndReached, threshold: THRESHOLD }),
    );
    // An empty list's content is 0 high, and so is a list not laid out yet: neither is short.
    act(() => result.current.onContentSizeChange(360, 0));
    expect(onEndReached).not.toHaveBeenCalled();
    act(() => result.current.onLayout(layout(0)));
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('asks once for a set of rows, however often the list measures or tells of its end', () => {
    const { onEndReached, list, show } = fill(page1, 300);
    act(() => {
      list().onContentSizeChange(360, 340); // a footer comes
      list().onContentSizeChange(360, 300); // and goes: the page brought nothing
      list().onEndReached();
    });
    show([...page1]); // the same rows again, in a new array
    // The one call comes from the first measurement. The copied array does not count as new rows,
    // so rows are compared by their entries, not by the array's identity.
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('a refresh to a new first page of the same height asks again, with no new measurement', () => {
    const { onEndReached, show } = fill(page1, 300);
    // No layout event follows, so the request rests on the 300 measured earlier.
    show(['b1', 'b2']);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('a page that removes rows asks again at once; one that adds rows waits for their height', () => {
    const { onEndReached, list, show } = fill(page1, 300);
    show(['a1']);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // The old height of 300 says nothing about three rows, so asking now could fetch a page that
    // is not needed.
    show(['a1', 'a2', 'a3']);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    act(() => list().onContentSizeChange(360, 450));
    // 450 is still below 700, so the new measurement brings the third request.
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it('after a scroll away from the end, the platform list may ask again for the same rows', () => {
    // Content this tall fills the list, so measuring asks for nothing and the end notice below
    // makes the first request.
    const content = 2000;
    const { onEndReached, onScroll, list } = fill(page1, content);
    act(() => list().onEndReached());
    // Near the end (within half a list): still the same end.
    act(() => list().onScroll(scrolledTo(content - LIST - THRESHOLD * LIST, content)));
    // The offset was 2000 − 700 − 350 = 950, leaving the end exactly 350 below the frame; the
    // limit itself still counts as near.
    act(() => list().onEndReached());
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Further away: a new end.
    act(() => list().onScroll(scrolledTo(content - LIST - THRESHOLD * LIST - 1, content)));
    // One unit further up, at 949, the end is 351 away, which lets the same rows ask again.
    act(() => list().onEndReached());
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // The caller's own onScroll gets both events, whether or not they reset the end.
    expect(onScroll).toHaveBeenCalledTimes(2);
  });

  it('a list with no next page to ask for does nothing', () => {
    // Both optional callbacks are left out, and the content below is short, so the filling path
    // and the end notice each run with nothing to call.
    const { result } = renderHook(() => usePageFill({ rows: page1, threshold: THRESHOLD }));
    expect(() =>
      act(() => {
        result.current.onLayout(layout(LIST));
        result.current.onContentSizeChange(360, 300);
        result.current.onEndReached();
      }),
    ).not.toThrow();
  });
});
