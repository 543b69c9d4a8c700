import type { CommonLaunchProps } from '../common/launchProps';

/**
 * Launch properties of the live broadcast root ("lumora"). Values come from the host and are
 * compared as exact texts; the page copies them once, when it is created.
 */
export interface LiveLaunchProps extends CommonLaunchProps {
  /** The broadcast's live data record; required. */
  topModel?: unknown;
  /** The broadcast's news identifier. */
  newsID?: unknown;
  /** The announced start, "yyyy-MM-dd hh:mm:ss" in local time. */
  newsTime?: unknown;
  /** "isDate" when the user has set a start reminder. */
  isDate?: unknown;
  /** "autoPlay" starts the player at once; anything else shows the cover first. */
  autoPlay?: unknown;
  /** "true" starts the page muted. */
  muted?: unknown;
  /** Seconds, a number or a text holding one: where a start from the beginning plays from. */
  memoryTime?: unknown;
  /** Base font size of the tabs' text, a number or a text holding one. */
  fontSize?: unknown;
  /** Reader count under the title; the empty text hides it. */
  readCount?: unknown;
}

export const AUTO_PLAY = 'autoPlay';
export const MUTED = 'true';
export const REMINDER_SET = 'isDate';

export function startsPlaying(props: LiveLaunchProps): boolean {
  return props.autoPlay === AUTO_PLAY;
}

export function startsMuted(props: LiveLaunchProps): boolean {
  return props.muted === MUTED;
}
