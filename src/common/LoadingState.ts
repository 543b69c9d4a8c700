/** State of a page's first load. */
export const LoadingState = {
  loading: 0,
  noNet: 1,
  noData: 2,
  loadFinish: 3,
} as const;

export type LoadingStateValue = (typeof LoadingState)[keyof typeof LoadingState];

/** State of the footer that loads further pages; `default` is -1, `loading` 0. */
export const LoadMoreState = {
  default: -1,
  loading: 0,
  error: 1,
  noMoreData: 2,
} as const;

export type LoadMoreStateValue = (typeof LoadMoreState)[keyof typeof LoadMoreState];
