import NativeBundleUpdateModule from '../../host/specs/NativeBundleUpdateModule';
import { reportMissingHostPart } from '../../host/missingHostParts';
import type { BundleSyncResult, BundleUpdateService } from '../device';

type UpdateModule = { sync?: (options: object) => unknown } | null | undefined;

/**
 * The over-the-air update belongs to the host: it offers `BundleUpdateModule` (its Codegen spec
 * is in src/host/specs/) when it has one. Without it there is nothing to synchronise.
 */
export function createNativeBundleUpdate(
  module: UpdateModule = NativeBundleUpdateModule,
): BundleUpdateService {
  return {
    async sync(options = {}): Promise<BundleSyncResult> {
      if (typeof module?.sync !== 'function') {
        reportMissingHostPart(module ? 'BundleUpdateModule.sync' : 'BundleUpdateModule');
        return { ok: false, error: 'no update service' };
      }
      try {
        const status = await module.sync(options);
        return { ok: true, status: String(status ?? 'done') };
      } catch (error) {
        return { ok: false, error: String(error) };
      }
    },
  };
}

export const nativeBundleUpdate: BundleUpdateService = createNativeBundleUpdate();
