import { useEffect } from 'react';
import { announce, type Politeness } from '../platform/announce';

/**
 * Tells a screen reader the message when the view shows it, and again whenever it changes to
 * another; `key` tells two equal messages apart. An empty or absent message says nothing.
 */
export function useAnnouncement(
  message: string | null | undefined,
  politeness: Politeness,
  key?: unknown,
): void {
  useEffect(() => {
    if (message) announce(message, politeness);
  }, [message, politeness, key]);
}
