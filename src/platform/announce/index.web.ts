import { ANNOUNCE_EVENT, type AnnounceEventDetail } from './event';
import type { FocusTarget, Politeness } from './types';
import { announceQueue } from './queue';

export type { FocusTarget, Politeness } from './types';

const HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);white-space:nowrap;border:0;';

let regions: Map<Politeness, HTMLElement> | null = null;

/**
 * One live region of each kind, kept in the page from the start: a region that comes with its
 * text is not reliably read, one that is there and changes is. They sit in a closed shadow
 * root, which screen readers read like the rest of the page, while the page's own queries and
 * checks see only the screen's text, not a hidden second copy of it.
 */
function regionOf(politeness: Politeness): HTMLElement {
  if (!regions || !regions.get(politeness)?.isConnected) {
    const holder = document.createElement('div');
    holder.dataset.announcer = '';
    holder.style.cssText = HIDDEN;
    const shadow = holder.attachShadow({ mode: 'closed' });
    regions = new Map();
    for (const kind of ['polite', 'assertive'] as const) {
      const region = document.createElement('div');
      region.setAttribute('aria-live', kind);
      region.setAttribute('aria-atomic', 'true');
      shadow.appendChild(region);
      regions.set(kind, region);
    }
    document.body.appendChild(holder);
  }
  return regions.get(politeness)!;
}

if (typeof document !== 'undefined' && document.body) regionOf('polite');

/**
 * Writes the message into the live region of its kind; the same message twice is said twice.
 * A region that changes again before the screen reader has read it drops the first message, so
 * each waits its turn.
 */
const queue = announceQueue((text, politeness) => {
  if (typeof document === 'undefined') return;
  const message = document.createElement('div');
  message.textContent = text;
  regionOf(politeness).replaceChildren(message);
  const detail: AnnounceEventDetail = { text, politeness };
  window.dispatchEvent(new CustomEvent(ANNOUNCE_EVENT, { detail }));
});

export function announce(text: string, politeness: Politeness): void {
  queue.announce(text, politeness);
}

export const clearAnnouncements = queue.clear;

/** Moves the keyboard's and the screen reader's focus onto the element, without scrolling. */
export function moveFocusTo(target: FocusTarget): void {
  const element = target.current as HTMLElement | null;
  if (!element || typeof element.focus !== 'function') return;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/**
 * The focused element shows a keyboard's focus ring (`:focus-visible`): a press on it came from
 * the keyboard, not from a pointer, which gives no such focus to a button it clicks.
 */
export function focusedByKeyboard(): boolean {
  if (typeof document === 'undefined') return false;
  const element = document.activeElement;
  try {
    return (
      element instanceof HTMLElement &&
      element !== document.body &&
      element.matches(':focus-visible')
    );
  } catch {
    return false;
  }
}
