/**
 * Jest stand-ins for the file system and photo library libraries, behaving as their Android sides
 * do (docs/native-parts.md): they share one set of device files and one table of web answers.
 */

export interface FakeWebAnswer {
  status: number;
  headers?: Record<string, string>;
  bytes?: number;
}

export interface FakeLibraryPicture {
  name: string;
  mimeType: string;
  bytes: number;
}

const CACHE = '/data/user/0/com.example.news/cache';

export const fakeDevice = {
  /** Files on the device by absolute path, with their sizes. */
  files: new Map<string, number>(),
  /** What the network answers, by address; an address not here cannot be reached. */
  web: new Map<string, FakeWebAnswer>(),
  /** Pictures copied into the photo library, in order. */
  library: [] as FakeLibraryPicture[],
  /** Addresses downloaded, in order. */
  downloads: [] as string[],
  reset(): void {
    this.files.clear();
    this.web.clear();
    this.library.length = 0;
    this.downloads.length = 0;
  },
  /** Files under the app's cache folder. */
  cacheFiles(): string[] {
    return [...this.files.keys()].filter((path) => path.startsWith(`${CACHE}/`));
  },
};

/** android.webkit.MimeTypeMap for the extensions that matter here. */
const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  mp4: 'video/mp4',
};

/**
 * The file system library's native module ("ReactNativeFs", reached by
 * src/platform/native/fileSystemModule.ts). `downloadFile` as ReactNativeFsModule.downloadFile
 * and Downloader.download do it: the address
 * is opened as a java.net.URL and cast to an HttpURLConnection (any other scheme rejects); any
 * status resolves with `statusCode`, and only a 2xx answer writes `toFile`.
 */
export const fakeFsModule = {
  getConstants: () => ({ CachesDirectoryPath: CACHE }),
  async downloadFile(options: { jobId: number; fromUrl: string; toFile: string }) {
    const { jobId, fromUrl, toFile } = options;
    if (!/^https?:/i.test(fromUrl)) {
      throw new Error(`java.lang.ClassCastException: ${fromUrl} is not an HttpURLConnection`);
    }
    fakeDevice.downloads.push(fromUrl);
    const answer = fakeDevice.web.get(fromUrl);
    if (!answer) throw new Error(`java.net.UnknownHostException: ${fromUrl}`);
    if (answer.status >= 200 && answer.status <= 299) {
      fakeDevice.files.set(toFile, answer.bytes ?? 1000);
    }
    return {
      jobId,
      statusCode: answer.status,
      bytesWritten: answer.status < 300 ? (answer.bytes ?? 1000) : 0,
      headers: answer.headers ?? {},
    };
  },
  async moveFile(from: string, to: string): Promise<void> {
    const bytes = fakeDevice.files.get(from);
    if (bytes === undefined) throw new Error(`ENOENT: no such file, '${from}'`);
    fakeDevice.files.delete(from);
    fakeDevice.files.set(to, bytes);
  },
  async unlink(path: string): Promise<void> {
    if (!fakeDevice.files.delete(path)) throw new Error('File does not exist');
  },
  async exists(path: string): Promise<boolean> {
    return fakeDevice.files.has(path);
  },
};

/** android.net.Uri.parse(uri).getPath() for the forms that reach it. */
function uriPath(uri: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/[^?#]*)?/i.exec(uri);
  if (match) return decodeURIComponent(match[1] ?? '');
  return uri.replace(/[?#].*$/, '');
}

/**
 * `saveAsset` as CameraRollModule.saveToCameraRoll does it: it opens `new File(uri.getPath())`,
 * whatever the scheme (so an http address fails unless its path happens to name a device file),
 * and takes the type from the text after the last "." of the whole address.
 */
export const fakeCameraRollModule = {
  CameraRoll: {
    async saveAsset(tag: string, _options?: { type?: string; album?: string }) {
      if (tag === '') throw new Error('tag must be a valid string');
      const path = uriPath(tag);
      const bytes = fakeDevice.files.get(path);
      if (bytes === undefined) {
        throw new Error(`java.io.FileNotFoundException: ${path}: open failed: ENOENT`);
      }
      const dot = tag.lastIndexOf('.');
      const mimeType = dot >= 0 ? MIME_TYPES[tag.slice(dot + 1).toLowerCase()] : undefined;
      if (!mimeType) throw new Error('ContentResolver#insert() returns null, insert failed');
      const name = path.slice(path.lastIndexOf('/') + 1);
      fakeDevice.library.push({ name, mimeType, bytes });
      return {
        node: {
          image: { uri: `content://media/external/images/media/${fakeDevice.library.length}` },
        },
      };
    },
  },
};

/** The library's Orientation values: the ordinals of its Android Orientation enum. */
const ORIENTATION = {
  unknown: 0,
  portrait: 1,
  landscapeRight: 2,
  portraitUpsideDown: 3,
  landscapeLeft: 4,
  landscape: 5,
  faceUp: 6,
  faceDown: 7,
} as const;

/**
 * The phone as react-native-orientation-director's Android side sees it
 * (OrientationDirectorModuleImpl): `lockTo` turns the interface at once and sends its notice;
 * `unlock` lets it follow the device again, only when auto-rotation is on; a notice is sent only
 * when the interface orientation changes (updateLastInterfaceOrientationTo).
 */
export const fakeOrientationPhone = {
  device: ORIENTATION.portrait as number,
  autoRotation: true,
  interface: ORIENTATION.portrait as number,
  locked: false,
  listeners: new Set<(event: { orientation: number }) => void>(),
  reset(): void {
    this.device = ORIENTATION.portrait;
    this.autoRotation = true;
    this.interface = ORIENTATION.portrait;
    this.locked = false;
    this.listeners.clear();
  },
  turnInterface(orientation: number): void {
    if (orientation === this.interface) return;
    this.interface = orientation;
    for (const listener of [...this.listeners]) listener({ orientation });
  },
  /** The user turns the phone; the interface follows unless locked or auto-rotation is off. */
  turnDevice(orientation: number): void {
    this.device = orientation;
    if (!this.locked && this.autoRotation) this.turnInterface(interfaceFor(orientation));
  },
};

/** A device held landscape one way shows the interface landscape the other way (checkInterfaceOrientation). */
function interfaceFor(device: number): number {
  if (device === ORIENTATION.landscapeRight) return ORIENTATION.landscapeLeft;
  if (device === ORIENTATION.landscapeLeft) return ORIENTATION.landscapeRight;
  return device;
}

export const fakeOrientationModule = {
  __esModule: true,
  Orientation: ORIENTATION,
  default: {
    lockTo(orientation: number): void {
      fakeOrientationPhone.locked = true;
      fakeOrientationPhone.turnInterface(orientation);
    },
    unlock(): void {
      fakeOrientationPhone.locked = false;
      if (fakeOrientationPhone.autoRotation) {
        fakeOrientationPhone.turnInterface(interfaceFor(fakeOrientationPhone.device));
      }
    },
    listenForInterfaceOrientationChanges(callback: (event: { orientation: number }) => void) {
      fakeOrientationPhone.listeners.add(callback);
      return { remove: () => fakeOrientationPhone.listeners.delete(callback) };
    },
  },
};

/**
 * react-native-video's native module, which its view's commands go to (`VideoManagerModule.kt`):
 * `seekCmd(tag, seconds, tolerance)`, `setVolumeCmd(tag, volume)`. Tests read the calls.
 */
export const videoManagerFake = {
  seekCmd: jest.fn((_tag: number, _seconds: number, _tolerance: number) => Promise.resolve()),
  setVolumeCmd: jest.fn((_tag: number, _volume: number) => Promise.resolve()),
};
