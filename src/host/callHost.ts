import type { HostBridge } from './contract';
import type { Logger } from '../platform/logger';

type Notice = 'backToNative' | 'jumpToCommitFeedback';

/**
 * Sends a notice to the host without waiting for it. A host that throws or answers a failed
 * promise changes nothing on the page.
 */
export function callHost(
  services: { host: Pick<HostBridge, Notice>; logger: Logger },
  notice: Notice,
): void {
  try {
    const result: unknown = services.host[notice]();
    if (result instanceof Promise) {
      result.catch((error: unknown) => services.logger.log(`${notice} failed:`, error));
    }
  } catch (error) {
    services.logger.log(`${notice} failed:`, error);
  }
}
