import { AccessibilityInfo } from 'react-native';
import type { FocusTarget, Politeness } from './types';

export type { FocusTarget, Politeness } from './types';

/**
 * Android sends the text as an announcement event while a screen reader is on, and drops it
 * otherwise; TalkBack has one queue, so both kinds of message are said in turn.
 */
export function announce(text: string, _politeness: Politeness): void {
  if (text !== '') AccessibilityInfo.announceForAccessibility(text);
}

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
