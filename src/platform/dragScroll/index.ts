import { useMemo, useRef } from 'react';
import type { DragNotices, DragScrollProps, ScrollEvent } from './types';
import { offsetOf } from './offset';

/** A list's scroll events and its drag begin and end, as the platform's scroll view reports them. */
export function useDragScroll(notices: DragNotices): DragScrollProps {
  const live = useRef(notices);
  live.current = notices;
  return useMemo(
    () => ({
      onScroll: (event: ScrollEvent) => live.current.onScroll(offsetOf(event)),
      onScrollBeginDrag: (event: ScrollEvent) => live.current.onDragBegin(offsetOf(event)),
      onScrollEndDrag: (event: ScrollEvent) => live.current.onDragEnd(offsetOf(event)),
      scrollEventThrottle: 16,
    }),
    [],
  );
}
