import { NativeModules } from 'react-native';
import type { BundleSyncResult, BundleUpdateService } from '../device';

type UpdateModule = { sync?: (options: object) => unknown } | undefined;

/**
 * The over-the-air update belongs to the host: it offers a module `BundleUpdateModule` with
 * `sync(options)` when it has one. Without it there is nothing to synchronise.
 */
export const nativeBundleUpdate: BundleUpdateService = {
  async sync(options = {}): Promise<BundleSyncResult> {
    const module = NativeModules.BundleUpdateModule as UpdateModule;
    if (typeof module?.sync !== 'function') return { ok: false, error: 'no update service' };
    try {
      const status = await module.sync(options);
      return { ok: true, status: String(status ?? 'done') };
    } catch (error) {
      return { ok: false, error: String(error) };
    }
  },
};
