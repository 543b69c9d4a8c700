import { AccessibilityInfo } from 'react-native';
import type { FocusTarget, Politeness } from './types';
import { announceQueue } from './queue';

export type { FocusTarget, Politeness } from './types';

/**
 * Android sends the text as an announcement event while a screen reader is on, and drops it
 * otherwise. TalkBack may cut a message short with the next one, so each waits its turn.
 */
const queue = announceQueue((text) => AccessibilityInfo.announceForAccessibility(text));

export function announce(text: string, politeness: Politeness): void {
  queue.announce(text, politeness);
}

export const clearAnnouncements = queue.clear;

/**
 * Android reports the view as focused, which moves the screen reader's focus onto it. Moving
 * focus is a courtesy: a renderer that cannot send the event leaves focus where it was rather
 * than failing the page.
 */
export function moveFocusTo(target: FocusTarget): void {
  const node = target.current;
  if (node === null || node === undefined) return;
  try {
    AccessibilityInfo.sendAccessibilityEvent(node as never, 'focus');
  } catch {
    // Focus stays where it was.
  }
}

/** A hardware keyboard on Android is not told apart: presses are taken as touches. */
export function focusedByKeyboard(): boolean {
  return false;
}
