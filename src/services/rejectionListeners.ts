/*
 * Shares one platform hook, installed at the first `addListener` and kept after removals, among a
 * stack of listeners.
 */
import type { RejectionService } from './rejections';

/** Listeners newest last; a notice goes to the newest. */
export function createRejectionListeners(
  install: (notify: (reason: unknown) => boolean) => void,
): RejectionService {
  const listeners: ((reason: unknown) => void)[] = [];
  let installed = false;
  return {
    addListener(handler) {
      if (!installed) {
        installed = true;
        // Answers whether anyone heard it.
        install((reason) => {
          const newest = listeners[listeners.length - 1];
          newest?.(reason);
          return newest !== undefined;
        });
      }
      listeners.push(handler);
      return () => {
        const at = listeners.lastIndexOf(handler);
        // Without the check, a second removal would call `splice(-1, 1)` and drop the newest
        // listener, which may be someone else's.
        if (at >= 0) listeners.splice(at, 1);
      };
    },
  };
}
