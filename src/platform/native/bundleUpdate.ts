import { NativeModules } from 'react-native';
import type { BundleUpdateService } from '../device';

/**
 * The over-the-air update belongs to the host: it offers a module `BundleUpdateModule` with
 * `sync()` when it has one. Without it there is nothing to synchronise.
 */
export const nativeBundleUpdate: BundleUpdateService = {
  sync() {
    const module = NativeModules.BundleUpdateModule as { sync?: () => unknown } | undefined;
    try {
      const result = module?.sync?.();
      if (result instanceof Promise) result.catch(() => {});
    } catch {
      // An update that cannot start leaves the current bundle in place.
    }
  },
};
