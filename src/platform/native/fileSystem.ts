import fileSystemModule, { type NativeDownloadResult } from './fileSystemModule';

// The calls as the library's own JavaScript makes them (its src/index.ts): the same native
// options and defaults, so that the Android side sees exactly what it would from the library.
// Our paths are never "file://" addresses, which the library would strip first.

let lastJobId = 0;

/** The app's cache folder (Android's `cacheDir`). */
export const CachesDirectoryPath = fileSystemModule.getConstants().CachesDirectoryPath;

/** Downloads `fromUrl` into `toFile`; resolves with the answer's status for any status. */
export function downloadFile(options: { fromUrl: string; toFile: string }): {
  jobId: number;
  promise: Promise<NativeDownloadResult>;
} {
  lastJobId += 1;
  const jobId = lastJobId;
  const promise = fileSystemModule.downloadFile({
    jobId,
    fromUrl: options.fromUrl,
    toFile: options.toFile,
    background: false,
    backgroundTimeout: 3600000,
    cacheable: true,
    connectionTimeout: 5000,
    discretionary: false,
    headers: {},
    progressDivider: 0,
    progressInterval: 0,
    readTimeout: 15000,
    hasBeginCallback: false,
    hasProgressCallback: false,
    hasResumableCallback: false,
  });
  return { jobId, promise };
}

export function moveFile(from: string, into: string): Promise<void> {
  return fileSystemModule.moveFile(from, into, {});
}

/** Rejects a file that is not there. */
export function unlink(path: string): Promise<void> {
  return fileSystemModule.unlink(path);
}
