/**
 * Types the release asset plugin, whose result may lack `hash`.
 */
declare function dropHashInRelease<T extends { hash?: string }>(
  assetData: T,
  env?: Record<string, string | undefined>,
): T | Omit<T, 'hash'>;
export = dropHashInRelease;
