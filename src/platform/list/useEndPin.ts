import { useMemo, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ListEnds } from './endKeys';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface EndPinProps {
  onScroll(event: ScrollEvent): void;
  onContentSizeChange(width: number, height: number): void;
}

/**
 * Keeps a list that was scrolled to its very end at its end while the rows it has just drawn are
 * measured: the list reckons the rows it has not drawn yet by the ones it has, so a fling lands
 * where the content ended then, and the rows drawn there move the end on. Only for the same rows:
 * a new page grows the content below a person at the end, and they scroll on to it themselves.
 */
export function useEndPin(
  rows: readonly unknown[],
  list: RefObject<Pick<ListEnds, 'scrollToEnd'> | null>,
): EndPinProps {
  const shown = useRef(rows);
  shown.current = rows;
  const state = useRef({ pinnedTo: null as readonly unknown[] | null, content: 0 });

  return useMemo(
    () => ({
      onScroll: (event: ScrollEvent) => {
        const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
        const atEnd =
          contentOffset.y > 0 &&
          contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
        state.current.pinnedTo = atEnd ? shown.current : null;
      },
      onContentSizeChange: (_width: number, height: number) => {
        const { pinnedTo, content } = state.current;
        state.current.content = height;
        if (pinnedTo !== null && pinnedTo === shown.current && height !== content) {
          list.current?.scrollToEnd({ animated: false });
        }
      },
    }),
    [list],
  );
}
