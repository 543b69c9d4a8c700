/** General palette: colours and pictures used by most screens, by day and by night. */
export const dayTheme = {
  bgColor: '#F6F6F6',
  cellBGColor: '#F7F8F9',
  titleColor: '#000000',
  cellTextColor: '#000000',
  timeColor: '#999999',
  pubTimeColor: '#B2B2B2',
  dividerColor: '#f2f2f2',
  historyTabTextColor: '#D8413A',
  cellTimeColor: '#B5B5B5',
  historyPushContentTxtColor: '#999999',
  feedbackSectionColor: '#F2F2F2',
  feedbackSectionTxtHeader: '#999999',
  feedbackItemBackgroundColor: '#FFFFFF',
  feedbackItemBottomBackgroundColor: '#EEEEEE',
  feedbackItemTxtColor: '#000000',
  detailBackgroundColor: '#FFFFFF',
  detailFootTxtColor: '#B2B2B2',
  pTxtColor: '#333333',
  /** The text of a page that stands in for content (no network, nothing to show). */
  statusTextColor: '#434343',
  chartBgImage: 'comment_box_d.png',
  noHistoryImage: 'Nohistory.png',
  noNetImg: 'no_net.png',
} as const;

export const nightTheme = {
  bgColor: '#646566',
  cellBGColor: '#323335',
  titleColor: '#D7D8D9',
  cellTextColor: '#E7E8E9',
  timeColor: '#ffffff',
  pubTimeColor: '#ffffff',
  dividerColor: '#343434',
  historyTabTextColor: '#898989',
  cellTimeColor: '#555555',
  historyPushContentTxtColor: '#5d5d5d',
  feedbackSectionColor: '#000000',
  feedbackSectionTxtHeader: '#555555',
  feedbackItemBackgroundColor: '#1D1D1D',
  feedbackItemBottomBackgroundColor: '#343434',
  feedbackItemTxtColor: '#878787',
  detailBackgroundColor: '#000000',
  detailFootTxtColor: '#555555',
  pTxtColor: '#878787',
  // The day's #434343 on the night's #323335 could barely be told from it (1.2 : 1); this is 5 : 1.
  statusTextColor: '#A6A6A6',
  chartBgImage: 'Comment-box_N.png',
  noHistoryImage: 'Nohistory_night.png',
  noNetImg: 'no_net_night.png',
} as const satisfies Record<keyof typeof dayTheme, string>;

export type ThemeTable = { readonly [K in keyof typeof dayTheme]: string };
