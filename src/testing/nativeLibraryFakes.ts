/**
 * Jest stand-ins for the file system and photo library libraries, behaving as their Android sides
 * do (docs/native-parts.md): they share one set of device files and one table of web answers.
 */

export interface FakeWebAnswer {
  status: number;
  headers?: Record<string, string>;
  /** The body; an answer without one has an empty body. */
  body?: Uint8Array;
  /** For a 301, 302, 307 or 308: where it leads. */
  location?: string;
  /**
   * Each 8 KB of the body comes this long after the one before (from the read time-out up, none
   * comes; `Infinity`: the body stalls for good).
   */
  dripMs?: number;
  /**
   * The server gzips the body when the request accepts gzip (`when-asked`), or whatever it asked
   * for (`always`); compressed, it is a hundredth of its size.
   */
  gzip?: 'when-asked' | 'always';
}

export interface FakeLibraryPicture {
  name: string;
  mimeType: string;
  bytes: number;
}

const CACHE = '/data/user/0/com.example.news/cache';

export const fakeDevice = {
  /** Files on the device by absolute path, with their bytes. */
  files: new Map<string, Uint8Array>(),
  /** What the network answers, by address; an address not here cannot be reached. */
  web: new Map<string, FakeWebAnswer>(),
  /** Pictures copied into the photo library, in order. */
  library: [] as FakeLibraryPicture[],
  /** Addresses requested, in order, redirects included. */
  downloads: [] as string[],
  /** The headers each of those requests carried. */
  requestHeaders: [] as Record<string, string>[],
  /** The bytes each download wrote at its path, removed since or not. */
  written: new Map<string, number>(),
  reset(): void {
    this.files.clear();
    this.web.clear();
    this.library.length = 0;
    this.downloads.length = 0;
    this.requestHeaders.length = 0;
    this.written.clear();
    stoppedJobs.clear();
    // A read blocked for good ends only with the app: as if it were closed between tests.
    for (const end of blockedReads) end(new Error('the app was closed'));
    blockedReads.clear();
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

type Listener<T> = (event: T) => void;

function emitter<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    emit: (event: T) => {
      for (const listener of [...listeners]) listener(event);
    },
    subscribe: (listener: Listener<T>) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}

const downloadBegin = emitter<{
  jobId: number;
  statusCode: number;
  contentLength: number;
  headers: Record<string, string>;
}>();
const downloadProgress = emitter<{ jobId: number; contentLength: number; bytesWritten: number }>();
const stoppedJobs = new Set<number>();
const blockedReads = new Set<(error: Error) => void>();

/** The chunk Downloader.download reads and writes at a time. */
const CHUNK = 8 * 1024;
const REDIRECTS = [301, 302, 307, 308];

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function toBase64(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
}

/**
 * The file system library's native module ("ReactNativeFs", reached by
 * src/services/android/fileSystemModule.ts), as ReactNativeFsModule.kt and Downloader.kt do it:
 * the address is opened as a java.net.URL cast to an HttpURLConnection (any other scheme
 * rejects), with the call's headers and time-outs. Redirects within a scheme are followed by the
 * connection (five at most), headers and all, and the library follows one more to any http(s)
 * Location, https to http included, on a connection of its own: none of the call's headers, no
 * read time-out. A request that names no Accept-Encoding is sent with gzip, and the connection
 * un-gzips the answer itself and drops its Content-Encoding and Content-Length; one the
 * connection did not un-gzip, the library un-gzips when its Content-Encoding is gzip. The begin
 * event carries the final answer's status, Content-Length (-1 without one) and headers; a 2xx
 * body is written 8 KB at a time, with a progress event per chunk, the abort flag checked
 * before each; an abort or a read time-out rejects and leaves what was written. Once the file
 * is open, its stream writes on into it after an unlink, but the path no longer shows it. Any
 * other status resolves with `statusCode` and writes no file.
 */
export const fakeFsModule = {
  getConstants: () => ({ CachesDirectoryPath: CACHE }),
  onDownloadBegin: downloadBegin.subscribe,
  onDownloadProgress: downloadProgress.subscribe,
  stopDownload(jobId: number): void {
    stoppedJobs.add(jobId);
  },
  async downloadFile(options: {
    jobId: number;
    fromUrl: string;
    toFile: string;
    headers: Record<string, string>;
    readTimeout: number;
    hasBeginCallback: boolean;
    hasProgressCallback: boolean;
  }) {
    const { jobId, toFile } = options;
    let sent = options.headers;
    const open = (url: string) => {
      if (!/^https?:/i.test(url)) {
        throw new Error(`java.lang.ClassCastException: ${url} is not an HttpURLConnection`);
      }
      fakeDevice.downloads.push(url);
      fakeDevice.requestHeaders.push(sent);
      const found = fakeDevice.web.get(url);
      if (!found) throw new Error(`java.net.UnknownHostException: ${url}`);
      return found;
    };
    const scheme = (url: string) => url.slice(0, url.indexOf(':')).toLowerCase();
    let url = options.fromUrl;
    let readTimeout = options.readTimeout;
    let answer = open(url);
    for (let hops = 0; hops < 5; hops += 1) {
      const next = answer.location;
      if (!REDIRECTS.includes(answer.status) || !next || scheme(next) !== scheme(url)) break;
      url = next;
      answer = open(url);
    }
    if (REDIRECTS.includes(answer.status) && answer.location) {
      url = answer.location;
      sent = {};
      readTimeout = 0;
      answer = open(url);
    }
    const body = answer.body ?? new Uint8Array(0);
    const headers = { ...answer.headers };
    const asked = headerOf(sent, 'accept-encoding');
    const gzipped =
      answer.gzip === 'always' ||
      (answer.gzip === 'when-asked' && (asked === undefined || /gzip/i.test(asked)));
    if (gzipped) {
      for (const key of Object.keys(headers)) {
        if (/^content-(length|encoding)$/i.test(key)) delete headers[key];
      }
      if (asked !== undefined) {
        headers['Content-Encoding'] = 'gzip';
        headers['Content-Length'] = String(Math.ceil(body.length / 100));
      }
    }
    const length = Number(headerOf(headers, 'content-length') ?? -1);
    if (options.hasBeginCallback) {
      downloadBegin.emit({ jobId, statusCode: answer.status, contentLength: length, headers });
    }
    const result = (bytesWritten: number) => ({
      jobId,
      statusCode: answer.status,
      bytesWritten,
      headers,
    });
    if (answer.status < 200 || answer.status > 299) return result(0);
    let file: Uint8Array = new Uint8Array(0);
    fakeDevice.files.set(toFile, file);
    const wait = answer.dripMs ?? 0;
    // No read time-out (0): a stalled read blocks for good.
    const timeout = readTimeout > 0 ? readTimeout : Number.MAX_VALUE;
    let written = 0;
    while (written < body.length) {
      if (wait === Infinity && timeout === Number.MAX_VALUE) {
        await new Promise((_resolve, reject) => blockedReads.add(reject));
      }
      if (wait >= timeout) {
        await new Promise((resolve) => setTimeout(resolve, timeout));
        throw new Error('java.net.SocketTimeoutException: Read timed out');
      }
      await (wait > 0 ? new Promise((resolve) => setTimeout(resolve, wait)) : Promise.resolve());
      if (stoppedJobs.has(jobId)) throw new Error('Download has been aborted');
      written = Math.min(body.length, written + CHUNK);
      if (options.hasProgressCallback) {
        downloadProgress.emit({ jobId, contentLength: length, bytesWritten: written });
      }
      const grown = body.subarray(0, written);
      if (fakeDevice.files.get(toFile) === file) fakeDevice.files.set(toFile, grown);
      file = grown;
      fakeDevice.written.set(toFile, written);
    }
    return result(written);
  },
  /** ReactNativeFsModule.read: a file shorter than asked answers what it has; an empty one fails. */
  async read(path: string, length: number, position: number): Promise<string> {
    const file = fakeDevice.files.get(path);
    if (!file) throw new Error(`ENOENT: no such file or directory, open '${path}'`);
    const part = file.subarray(position, position + length);
    if (part.length === 0) throw new Error('java.lang.IllegalArgumentException');
    return toBase64(part);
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
      fakeDevice.library.push({ name, mimeType, bytes: bytes.length });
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
