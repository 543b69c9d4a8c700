import { TurboModuleRegistry, type CodegenTypes, type TurboModule } from 'react-native';

/**
 * The options as the library's JavaScript sends them. The Android side reads jobId, fromUrl,
 * toFile, headers, the progress settings, both time-outs and the callback flags with
 * getString/getInt/getBoolean/getMap, which fail on a missing key; the rest are for iOS.
 */
export interface NativeDownloadOptions {
  jobId: number;
  fromUrl: string;
  toFile: string;
  background: boolean;
  backgroundTimeout: number;
  cacheable: boolean;
  connectionTimeout: number;
  discretionary: boolean;
  headers: Record<string, string>;
  progressDivider: number;
  progressInterval: number;
  readTimeout: number;
  hasBeginCallback: boolean;
  hasProgressCallback: boolean;
  hasResumableCallback: boolean;
}

export interface NativeDownloadResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
  headers?: Record<string, string>;
}

/**
 * The part of @dr.pogodin/react-native-fs's native module ("ReactNativeFs") that saving a picture
 * uses. Reached here directly: the library's own JavaScript entry also brings a Buffer polyfill
 * and a table of HTTP status texts, for calls we never make.
 */
export interface FileSystemModule extends TurboModule {
  getConstants(): { CachesDirectoryPath: string };
  downloadFile(options: NativeDownloadOptions): Promise<NativeDownloadResult>;
  /** Sets the job's abort flag; its loop throws at its next chunk, leaving what it wrote. */
  stopDownload(jobId: number): void;
  /** `length` bytes from `position` of a file, as base64. */
  read(path: string, length: number, position: number): Promise<string>;
  moveFile(from: string, into: string, options: object): Promise<void>;
  unlink(path: string): Promise<void>;
  /** Sent once the answer's status and headers are in, for every job that asked for it. */
  readonly onDownloadBegin: CodegenTypes.EventEmitter<DownloadBegin>;
  /** Sent as the body is written, at most once per `progressInterval`. */
  readonly onDownloadProgress: CodegenTypes.EventEmitter<DownloadProgress>;
}

export interface DownloadBegin {
  jobId: number;
  statusCode: number;
  /** The answer's Content-Length, -1 when it names none. */
  contentLength: number;
  headers: Record<string, string>;
}

export interface DownloadProgress {
  jobId: number;
  contentLength: number;
  bytesWritten: number;
}

export default TurboModuleRegistry.getEnforcing<FileSystemModule>('ReactNativeFs');
