import { TurboModuleRegistry, type TurboModule } from 'react-native';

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
  moveFile(from: string, into: string, options: object): Promise<void>;
  unlink(path: string): Promise<void>;
}

export default TurboModuleRegistry.getEnforcing<FileSystemModule>('ReactNativeFs');
