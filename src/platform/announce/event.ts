/**
 * The browser's announcer also tells the page what it said, as a window event of this name with
 * `{ text, politeness }`: its live regions are closed to scripts, and the harness logs it.
 */
export const ANNOUNCE_EVENT = 'screen-reader-announce';

export interface AnnounceEventDetail {
  text: string;
  politeness: 'polite' | 'assertive';
}
