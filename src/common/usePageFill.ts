import { useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface PageFillOptions {
  /** The rows the list shows. */
  rows: readonly unknown[];
  /** Asks the model for the next page; whether one is requested stays the model's decision. */
  onEndReached?: () => void;
  /** The list's end-reached threshold, in visible lengths. */
  threshold: number;
  /** The list's own scroll handler, if it has one: called first. */
  onScroll?: (event: ScrollEvent) => void;
}

/** Handlers to spread on the paged FlatList (they replace its `onEndReached`). */
export interface PageFillProps {
  onEndReached(): void;
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
  onScroll(event: ScrollEvent): void;
}

/** Which rows were shown: their number and the first of them (a reload brings new records). */
interface RowsMark {
  count: number;
  first: unknown;
}

const markOf = (rows: readonly unknown[]): RowsMark => ({ count: rows.length, first: rows[0] });
const sameMark = (a: RowsMark | null, b: RowsMark) =>
  a !== null && a.count === b.count && a.first === b.first;

/**
 * Asks for the next page once per end: once for each set of rows shown, and again only after
 * the user has scrolled away from the end.
 *
 * The platform list tells of its end only when it measures or scrolls with its last row already
 * drawn. Rows that arrive into a list and leave it unfilled are drawn after that check, and no
 * scroll can follow, so it would never tell: here the content no taller than the list asks. And
 * it tells again whenever the content's height changes near the end, as it does when a footer
 * comes and goes: a page that brings nothing, or fails, leaves the rows as they were, and is
 * not asked for again until the user moves.
 */
export function usePageFill(options: PageFillOptions): PageFillProps {
  const live = useRef(options);
  live.current = options;
  const state = useRef({
    list: 0,
    /** Unknown until the first measurement. */
    content: null as number | null,
    askedFor: null as RowsMark | null,
    shownCount: options.rows.length,
  });

  const handlers = useMemo(() => {
    const ask = () => {
      const { rows, onEndReached } = live.current;
      const mark = markOf(rows);
      if (!onEndReached || sameMark(state.current.askedFor, mark)) return;
      state.current.askedFor = mark;
      onEndReached();
    };
    const checkFill = () => {
      const { list, content } = state.current;
      if (list > 0 && content !== null && content <= list) ask();
    };
    return {
      checkFill,
      onEndReached: ask,
      onLayout: (event: LayoutChangeEvent) => {
        state.current.list = event.nativeEvent.layout.height;
        checkFill();
      },
      onContentSizeChange: (_width: number, height: number) => {
        state.current.content = height;
        checkFill();
      },
      onScroll: (event: ScrollEvent) => {
        live.current.onScroll?.(event);
        const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
        const visible = layoutMeasurement.height;
        const fromEnd = contentSize.height - visible - contentOffset.y;
        if (fromEnd > live.current.threshold * visible) state.current.askedFor = null;
      },
    };
  }, []);

  const { count, first } = markOf(options.rows);
  useEffect(() => {
    const grew = count > state.current.shownCount;
    state.current.shownCount = count;
    // More rows make the content taller, and its new height is measured after this: the check
    // waits for it. Rows replaced or removed may leave the height as it was, with no measurement
    // to come, so the check is made now.
    if (!grew) handlers.checkFill();
  }, [count, first, handlers]);

  return {
    onEndReached: handlers.onEndReached,
    onLayout: handlers.onLayout,
    onContentSizeChange: handlers.onContentSizeChange,
    onScroll: handlers.onScroll,
  };
}
