import type { RejectionService } from './types';
import { createRejectionListeners } from './listeners';

/** The browser's notice of a rejection nobody handled; it is logged by the roots instead. */
export const rejections: RejectionService = createRejectionListeners((notify) => {
  window.addEventListener('unhandledrejection', (event) => {
    if (notify(event.reason)) event.preventDefault();
  });
});
