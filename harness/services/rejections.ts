import type { RejectionService } from '../../src/services/rejections';
import { createRejectionListeners } from '../../src/services/rejectionListeners';

/** The browser's notice of a rejection nobody handled; it is logged by the roots instead. */
export const rejections: RejectionService = createRejectionListeners((notify) => {
  window.addEventListener('unhandledrejection', (event) => {
    if (notify(event.reason)) event.preventDefault();
  });
});
