import { createContext, useContext, useEffect, useRef } from 'react';

/** Whether the page is the one shown, with no page sliding in or out over it. */
export const PageShownContext = createContext(true);

/**
 * Runs `onArrive` each time the page comes to be the one shown: when it has slid in, and when a
 * page above it has slid away. The page shown at launch has not arrived; the platform tells of
 * the screen that opens.
 */
export function usePageArrival(onArrive: () => void): void {
  const shown = useContext(PageShownContext);
  const wasShown = useRef(shown);
  const live = useRef(onArrive);
  live.current = onArrive;
  useEffect(() => {
    if (shown && !wasShown.current) live.current();
    wasShown.current = shown;
  }, [shown]);
}
