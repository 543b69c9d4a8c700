import fileSystemModule, {
  type DownloadBegin,
  type DownloadProgress,
  type NativeDownloadResult,
} from './fileSystemModule';
import { base64Bytes } from '../pictureFile';

// The calls as the library's own JavaScript makes them (its src/index.ts): the same native
// options and defaults, so that the Android side sees exactly what it would from the library.
// Our paths are never "file://" addresses, which the library would strip first.

let lastJobId = 0;

/** The app's cache folder (Android's `cacheDir`). */
export const CachesDirectoryPath = fileSystemModule.getConstants().CachesDirectoryPath;

/** How often the Android side reports a download's progress, when asked to. */
const PROGRESS_INTERVAL_MS = 100;

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  /** Sent with the first request (and the redirects the connection follows), not with the one the library follows itself. */
  headers?: Record<string, string>;
  /** Told the answer's status, length and headers before the body is read. */
  begin?: (begin: DownloadBegin) => void;
  /** Told the bytes written so far, every PROGRESS_INTERVAL_MS at most. */
  progress?: (progress: DownloadProgress) => void;
}

/**
 * Downloads `fromUrl` into `toFile`; resolves with the answer's status for any status. The
 * callbacks are heard, as the library's own entry hears them, through the module's events for
 * this job, until the download ends.
 */
export function downloadFile(options: DownloadOptions): {
  jobId: number;
  promise: Promise<NativeDownloadResult>;
} {
  lastJobId += 1;
  const jobId = lastJobId;
  const { begin, progress } = options;
  const subscriptions = [
    begin &&
      fileSystemModule.onDownloadBegin((event) => {
        if (event.jobId === jobId) begin(event);
      }),
    progress &&
      fileSystemModule.onDownloadProgress((event) => {
        if (event.jobId === jobId) progress(event);
      }),
  ];
  const promise = fileSystemModule.downloadFile({
    jobId,
    fromUrl: options.fromUrl,
    toFile: options.toFile,
    background: false,
    backgroundTimeout: 3600000,
    cacheable: true,
    connectionTimeout: 5000,
    discretionary: false,
    headers: options.headers ?? {},
    progressDivider: 0,
    progressInterval: progress ? PROGRESS_INTERVAL_MS : 0,
    readTimeout: 15000,
    hasBeginCallback: Boolean(begin),
    hasProgressCallback: Boolean(progress),
    hasResumableCallback: false,
  });
  const unsubscribe = () => {
    for (const subscription of subscriptions) subscription?.remove();
  };
  promise.then(unsubscribe, unsubscribe);
  return { jobId, promise };
}

export function stopDownload(jobId: number): void {
  fileSystemModule.stopDownload(jobId);
}

/** The first `length` bytes of a file (fewer when it is shorter). */
export async function readFirstBytes(path: string, length: number): Promise<number[]> {
  return base64Bytes(await fileSystemModule.read(path, length, 0));
}

export function moveFile(from: string, into: string): Promise<void> {
  return fileSystemModule.moveFile(from, into, {});
}

/** Rejects a file that is not there. */
export function unlink(path: string): Promise<void> {
  return fileSystemModule.unlink(path);
}
