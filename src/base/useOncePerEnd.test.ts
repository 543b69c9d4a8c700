/*
 * Drives the hook without a real list: the tests call the handlers it returns as the list would,
 * and count how often the page's own callback is reached. One group covers a list with rows, where
 * the last set asked for is remembered until the rows change or the user scrolls away. The other
 * covers an empty list, where the measured heights decide instead.
 */
import type { LayoutChangeEvent } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { scrolledTo } from '../testing/scrollEvents';
import { useOncePerEnd, type OncePerEndProps } from './useOncePerEnd';

const LIST = 700;
const scrolledToIn = (y: number, content: number) => scrolledTo(y, content, LIST);
const THRESHOLD = 0.5;

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } }) as LayoutChangeEvent;

/** The hook over `rows`, as the paged list uses it. */
function once(rows: readonly unknown[]) {
  const onEndReached = jest.fn();
  const onScroll = jest.fn();
  const hook = renderHook(
    ({ shown }: { shown: readonly unknown[] }) =>
      useOncePerEnd({ rows: shown, onEndReached, threshold: THRESHOLD, onScroll }),
    { initialProps: { shown: rows } },
  );
  // Read at every call, so a test gets the handlers of the latest render.
  const list = (): OncePerEndProps => hook.result.current;
  // Inside act, so the hook's effect has run before the next expectation; an emptied list is
  // noticed by that effect alone.
  const show = (shown: readonly unknown[]) => act(() => hook.rerender({ shown }));
  return { onEndReached, onScroll, list, show };
}

const page1 = ['a1', 'a2'];

describe('the end of a paged list', () => {
  it('is asked for once for a set of rows, however often the list tells of it', () => {
    const { onEndReached, list, show } = once(page1);
    act(() => list().onEndReached());
    act(() => list().onEndReached());
    show([...page1]); // the same rows again, in a new array: the page brought nothing
    act(() => list().onEndReached());
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  // Rows count as new when their number or their first record differs: the first and third cases
  // change the number, the second keeps two rows but starts with b1.
  it.each([
    ['a further page', [...page1, 'a3']],
    ['a refresh to a new first page as long', ['b1', 'b2']],
    ['a page that removes rows', ['a1']],
  ])('is asked for again after %s', (_case, rows) => {
    const { onEndReached, list, show } = once(page1);
    act(() => list().onEndReached());
    show(rows);
    act(() => list().onEndReached());
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('is asked for again for the same rows once the user has scrolled away from it', () => {
    const content = 2000;
    const { onEndReached, onScroll, list } = once(page1);
    // With content 2000 and the list 700, the first scroll is to 950: 350 remain below, which is
    // not more than 0.5 * 700, so the end stays asked for. The second, to 949, leaves 351 and
    // forgets it.
    act(() => list().onEndReached());
    // Near the end (within half a list): still the same end.
    act(() => list().onScroll(scrolledToIn(content - LIST - THRESHOLD * LIST, content)));
    act(() => list().onEndReached());
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Further away: a new end.
    act(() => list().onScroll(scrolledToIn(content - LIST - THRESHOLD * LIST - 1, content)));
    act(() => list().onEndReached());
    expect(onEndReached).toHaveBeenCalledTimes(2);
    expect(onScroll).toHaveBeenCalledTimes(2);
  });

  it('does nothing in a list with no next page to ask for', () => {
    // Without a callback the hook returns before it marks the rows as asked for.
    const { result } = renderHook(() => useOncePerEnd({ rows: page1, threshold: THRESHOLD }));
    expect(() => act(() => result.current.onEndReached())).not.toThrow();
  });
});

describe('a paged list without rows', () => {
  /** The list measured `LIST` high, its header and footer `content` high. */
  const measured = (rows: readonly unknown[], content: number) => {
    const hook = once(rows);
    act(() => {
      // The layout alone asks nothing, since the content height is still null; the size change
      // that follows completes the pair and decides.
      hook.list().onLayout(layout(LIST));
      hook.list().onContentSizeChange(360, content);
    });
    return hook;
  };

  it.each([
    ['shorter than the list', 300, 1],
    ['exactly as tall as the list', LIST, 1],
    ['taller than the list', LIST + 1, 0],
  ])('with a header and footer %s (%s high) asks %s time(s)', (_case, content, asks) => {
    expect(measured([], content).onEndReached).toHaveBeenCalledTimes(asks);
  });

  it('asks nothing before both the list and its content are measured', () => {
    const { onEndReached, list } = once([]);
    // A list not laid out yet is 0 high; so is content not measured yet.
    act(() => list().onContentSizeChange(360, 0));
    // The content is now known to be 0 and would fit, so what holds the request back is the list
    // height, which must be above 0.
    act(() => list().onLayout(layout(0)));
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('leaves a list with rows to the list, however short they are', () => {
    expect(measured(page1, 100).onEndReached).not.toHaveBeenCalled();
  });

  it('asks at once when its rows are taken away, with no new measurement', () => {
    const { onEndReached, show } = measured(page1, 300);
    // The heights 700 and 300 are kept from the earlier measurement, so the effect can decide from
    // them alone.
    show([]);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
