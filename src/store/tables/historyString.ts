/** Texts of the reading history. */
export const simplifiedHistoryStrings = {
  clearText: '清空',
  noHistoryText: '暂无阅读历史',
  noMoreData: '没有更多数据了',
  loadingMoreData: '正在加载更多数据...',
} as const;

/**
 * Must have exactly the keys of the simplified table; a text added to only one of them does not
 * compile.
 */
export const traditionalHistoryStrings = {
  clearText: '清空',
  noHistoryText: '暫無閱讀歷史',
  noMoreData: '沒有更多數據了',
  loadingMoreData: '正在加載更多數據...',
} as const satisfies Record<keyof typeof simplifiedHistoryStrings, string>;

/**
 * Keys come from the simplified table, values are any text.
 */
export type HistoryStringTable = { readonly [K in keyof typeof simplifiedHistoryStrings]: string };
