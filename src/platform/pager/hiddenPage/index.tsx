import React from 'react';
import { PageInSight } from '../../../base/pageInSight';

/**
 * A page the pager keeps drawn beside the current one. On Android the library hides it from
 * TalkBack itself (no-hide-descendants); what it would announce waits until it is shown.
 */
export function HiddenPage({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  return <PageInSight shown={shown}>{children}</PageInSight>;
}
