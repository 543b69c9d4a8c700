import type { FocusTarget, Politeness } from './types';

export type { FocusTarget, Politeness } from './types';

/** Where the platform has no screen reader to tell: nothing is said. */
export function announce(_text: string, _politeness: Politeness): void {}

/** Nothing waits where nothing is said. */
export function clearAnnouncements(): void {}

/** Where the platform has no screen reader to tell: focus stays where it is. */
export function moveFocusTo(_target: FocusTarget): void {}

/** Where the platform has no keyboard focus to tell apart: no press comes from a keyboard. */
export function focusedByKeyboard(): boolean {
  return false;
}
