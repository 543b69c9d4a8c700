/** State of a page's first load. */
export const LoadingState = {
  loading: 0,
  noNet: 1,
  noData: 2,
  loadFinish: 3,
} as const;

export type LoadingStateValue = (typeof LoadingState)[keyof typeof LoadingState];

/**
 * Footer of the paged lists (`showFoot`), numbered as the screens have always numbered it: 0 idle
 * (more may be asked for), 1 all loaded, 2 loading.
 */
export type ShowFoot = 0 | 1 | 2;

/** State of the footer that loads further pages; `default` is -1, `loading` 0. */
export const LoadMoreState = {
  default: -1,
  loading: 0,
  error: 1,
  noMoreData: 2,
} as const;

export type LoadMoreStateValue = (typeof LoadMoreState)[keyof typeof LoadMoreState];
