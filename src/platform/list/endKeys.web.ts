import { useMemo, type RefObject } from 'react';
import type { ListEnds } from './endKeys';

export type { ListEnds } from './endKeys';

interface KeyEvent {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  preventDefault(): void;
}

/**
 * End and Home go to the last and the first row. The browser's own keys scroll to where the
 * content ended when pressed; the list reckons the rows it has not drawn yet by those it has,
 * so the rows drawn there can move the end on, and the press would stop short of the last row.
 * The list's own way there draws and measures the rows on the way.
 */
export function useEndKeys(list: RefObject<ListEnds | null>): {
  onKeyDown(event: KeyEvent): void;
} {
  return useMemo(
    () => ({
      onKeyDown: (event: KeyEvent) => {
        if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
        if (event.key !== 'End' && event.key !== 'Home') return;
        event.preventDefault();
        if (event.key === 'End') list.current?.scrollToEnd({ animated: false });
        else list.current?.scrollToTop({ animated: false });
      },
    }),
    [list],
  );
}
