import { useEffect } from 'react';
import { announce, type Politeness } from '../platform/announce';
import { usePageInSight } from '../base/pageInSight';

/**
 * Tells a screen reader the message when the view shows it on the page in sight, and again
 * whenever it changes to another; `key` tells two equal messages apart. A page out of sight says
 * its message when it comes into sight, if it still shows it. An empty or absent message says
 * nothing.
 */
export function useAnnouncement(
  message: string | null | undefined,
  politeness: Politeness,
  key?: unknown,
): void {
  const inSight = usePageInSight();
  useEffect(() => {
    if (message && inSight) announce(message, politeness);
  }, [message, politeness, key, inSight]);
}
