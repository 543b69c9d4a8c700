import type { RejectionService } from '../rejections';
import { createRejectionListeners } from '../rejectionListeners';

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

/**
 * Hermes tracks rejections only when asked: React Native asks in development alone (and reports
 * them as non-fatal), so in a release build they go unseen. This asks in every build; it takes
 * the place of React Native's development tracker, and what it hears is logged by the roots.
 */
export const rejections: RejectionService = createRejectionListeners((notify) => {
  const hermes = (globalThis as { HermesInternal?: HermesRejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      notify(rejection);
    },
    onHandled: () => undefined,
  });
});
