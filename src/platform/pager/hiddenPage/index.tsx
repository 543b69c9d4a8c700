import type React from 'react';

/**
 * A page the pager keeps drawn beside the current one. On Android the library hides it from
 * TalkBack itself (no-hide-descendants), so nothing more is needed here.
 */
export function HiddenPage({ children }: { shown: boolean; children: React.ReactNode }) {
  return children;
}
