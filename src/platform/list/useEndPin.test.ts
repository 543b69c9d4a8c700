/*
 * Plays a list by hand: the hook's callbacks are called in a chosen order and a mocked scrollToEnd
 * counts the answers. Each case reports a size, then a scroll, then a new size, because the scroll
 * decides the pin and only a later size change acts on it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { scrolledTo } from '../../testing/scrollEvents';
import { useEndPin } from './useEndPin';

const LIST = 700;
const CONTENT = 5000;
const at = (y: number, content = CONTENT) => scrolledTo(y, content, LIST);

function pinned(rows: readonly unknown[]) {
  const list = { scrollToEnd: jest.fn() };
  const hook = renderHook(
    ({ shown }: { shown: readonly unknown[] }) => useEndPin(shown, { current: list }),
    { initialProps: { shown: rows } },
  );
  const pin = () => hook.result.current;
  const show = (shown: readonly unknown[]) => act(() => hook.rerender({ shown }));
  return { list, pin, show };
}

const rows = ['a', 'b', 'c'];

describe('a list scrolled to its very end', () => {
  it('goes on to its end while the rows drawn there make the content taller or shorter', () => {
    const { list, pin } = pinned(rows);
    pin().onContentSizeChange(360, CONTENT);
    pin().onScroll(at(CONTENT - LIST));
    pin().onContentSizeChange(360, CONTENT + 300);
    pin().onContentSizeChange(360, CONTENT + 250);
    // The first size came before the scroll, so nothing was pinned yet; 5300 and 5250 each differ
    // from the size before them, which makes two calls.
    expect(list.scrollToEnd).toHaveBeenCalledTimes(2);
    expect(list.scrollToEnd).toHaveBeenCalledWith({ animated: false });
  });

  // Offset 4290 shows up to 4990, short of the 4999 that counts as the end. In the second case the
  // pin is set, but it belongs to the old array.
  it.each([
    ['scrolled away from the end', CONTENT - LIST - 10, rows],
    ['given a new page', CONTENT - LIST, [...rows, 'd']],
  ])('stays where it is once %s', (_case, offset, after) => {
    const { list, pin, show } = pinned(rows);
    pin().onContentSizeChange(360, CONTENT);
    pin().onScroll(at(offset));
    show(after);
    pin().onContentSizeChange(360, CONTENT + 300);
    expect(list.scrollToEnd).not.toHaveBeenCalled();
  });

  // At offset 0 the list does reach its end (700 against 299), so only the demand for an offset
  // above 0 keeps it unpinned.
  it('is not pinned while all of it fits, unscrolled', () => {
    const { list, pin } = pinned(rows);
    pin().onContentSizeChange(360, 300);
    pin().onScroll(at(0, 300));
    pin().onContentSizeChange(360, 400);
    expect(list.scrollToEnd).not.toHaveBeenCalled();
  });
});
