import { useCallback, useContext } from 'react';
import { FailureContext } from './ErrorBoundary';

type Handler = (...args: never[]) => unknown;

/** Wraps a handler so that its throw fails the part around it. */
export type Guard = <H extends Handler>(handler: H) => H;

/**
 * Wraps handlers of a guarded part, so that a throw in one is caught by the part's boundary,
 * like a throw while drawing, instead of reaching the platform as a fatal error. Outside any
 * boundary a handler is left as it is.
 */
export function useGuard(): Guard {
  const fail = useContext(FailureContext);
  // The same guard for the boundary's lifetime, so that a row given it is not drawn again for it.
  return useCallback<Guard>(
    (handler) => {
      if (!fail) return handler;
      return ((...args: Parameters<typeof handler>) => {
        try {
          return handler(...args);
        } catch (error) {
          fail(error);
          return undefined;
        }
      }) as typeof handler;
    },
    [fail],
  );
}
