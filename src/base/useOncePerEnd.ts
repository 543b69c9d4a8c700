import { useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface OncePerEndOptions {
  /** The rows the list shows. */
  rows: readonly unknown[];
  /** Asks the model for the next page; whether one is requested stays the model's decision. */
  onEndReached?: () => void;
  /** The list's end-reached threshold, in visible lengths. */
  threshold: number;
  /** The list's own scroll handler, if it has one: called first. */
  onScroll?: (event: ScrollEvent) => void;
}

/** Handlers to spread on the paged list (they replace its `onEndReached`). */
export interface OncePerEndProps {
  onEndReached(): void;
  onScroll(event: ScrollEvent): void;
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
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
 * The recycling list tells of its end after every drawing that leaves its end in sight, rows
 * that leave it unfilled included, and again for every new array of rows. A page that brings
 * nothing, or fails, leaves the same rows (perhaps in a new array, with a footer that comes and
 * goes): that end is not asked for again until the user moves.
 *
 * A list without rows is never told of its end (the recycling list reckons its end from its
 * rows): while it has none, the header and footer no taller than the list ask.
 */
export function useOncePerEnd(options: OncePerEndOptions): OncePerEndProps {
  const live = useRef(options);
  live.current = options;
  const state = useRef({
    askedFor: null as RowsMark | null,
    list: 0,
    /** Unknown until the first measurement. */
    content: null as number | null,
  });

  const handlers = useMemo(() => {
    const ask = () => {
      const { rows, onEndReached } = live.current;
      const mark = markOf(rows);
      if (!onEndReached || sameMark(state.current.askedFor, mark)) return;
      state.current.askedFor = mark;
      onEndReached();
    };
    const checkEmpty = () => {
      const { list, content } = state.current;
      if (live.current.rows.length === 0 && list > 0 && content !== null && content <= list) ask();
    };
    return {
      checkEmpty,
      onEndReached: ask,
      onScroll: (event: ScrollEvent) => {
        live.current.onScroll?.(event);
        const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
        const visible = layoutMeasurement.height;
        const fromEnd = contentSize.height - visible - contentOffset.y;
        if (fromEnd > live.current.threshold * visible) state.current.askedFor = null;
      },
      onLayout: (event: LayoutChangeEvent) => {
        state.current.list = event.nativeEvent.layout.height;
        checkEmpty();
      },
      onContentSizeChange: (_width: number, height: number) => {
        state.current.content = height;
        checkEmpty();
      },
    };
  }, []);

  // Rows taken away may leave the content as high as it was, with no measurement to come.
  const empty = options.rows.length === 0;
  useEffect(() => {
    if (empty) handlers.checkEmpty();
  }, [empty, options.rows, handlers]);

  return {
    onEndReached: handlers.onEndReached,
    onScroll: handlers.onScroll,
    onLayout: handlers.onLayout,
    onContentSizeChange: handlers.onContentSizeChange,
  };
}
