import { useEffect, useMemo, useRef } from 'react';
import type { DragNotices, DragScrollProps, ScrollEvent } from './types';
import { offsetOf } from './offset';

/** A burst of wheel events this far apart counts as one drag. */
const WHEEL_IDLE_MS = 180;

/**
 * The browser's scroll view reports no drags. A finger on the list (touch start to touch end)
 * is a drag, and so is a burst of mouse-wheel turns, which is how a desktop user moves a list.
 */
export function useDragScroll(notices: DragNotices): DragScrollProps {
  const live = useRef(notices);
  live.current = notices;
  const offset = useRef(0);
  const touching = useRef(false);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
    },
    [],
  );

  return useMemo(() => {
    const endWheel = () => {
      wheelTimer.current = null;
      if (!touching.current) live.current.onDragEnd(offset.current);
    };
    const endTouch = () => {
      if (!touching.current) return;
      touching.current = false;
      live.current.onDragEnd(offset.current);
    };
    return {
      onScroll: (event: ScrollEvent) => {
        offset.current = offsetOf(event);
        live.current.onScroll(offset.current);
      },
      onTouchStart: () => {
        if (touching.current) return;
        touching.current = true;
        live.current.onDragBegin(offset.current);
      },
      onTouchEnd: endTouch,
      onTouchCancel: endTouch,
      onWheel: () => {
        if (touching.current) return;
        if (wheelTimer.current) clearTimeout(wheelTimer.current);
        else live.current.onDragBegin(offset.current);
        wheelTimer.current = setTimeout(endWheel, WHEEL_IDLE_MS);
      },
      scrollEventThrottle: 16,
    };
  }, []);
}
