import { createRejectionListeners, type RejectionService } from './types';

/** Fallback where the platform offers no notice of unhandled rejections: nothing is heard. */
export const rejections: RejectionService = createRejectionListeners(() => undefined);
