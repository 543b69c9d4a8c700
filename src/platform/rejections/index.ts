import type { RejectionService } from './types';
import { createRejectionListeners } from './listeners';

/** Fallback where the platform offers no notice of unhandled rejections: nothing is heard. */
export const rejections: RejectionService = createRejectionListeners(() => undefined);
