import type { RefObject } from 'react';

/** What the keys need of the list: to go to its first and its last row. */
export interface ListEnds {
  scrollToEnd(params?: { animated?: boolean }): unknown;
  scrollToTop(params?: { animated?: boolean }): unknown;
}

/** The phone has no End and Home keys of its own: nothing to add to the list. */
export function useEndKeys(_list: RefObject<ListEnds | null>): object {
  return {};
}
