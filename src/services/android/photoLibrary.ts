import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import {
  CachesDirectoryPath,
  downloadFile,
  moveFile,
  readFirstBytes,
  stopDownload,
  unlink,
} from './fileSystem';
import type { PhotoLibraryService } from '../device';
import {
  PICTURE_MAX_BYTES,
  PICTURE_SAVE_TIMEOUT_MS,
  PICTURE_SNIFF_BYTES,
  pictureAddress,
  pictureTypeOf,
} from '../pictureFile';

/**
 * Downloads of pictures that may run at once, given up or not: a read the library cannot time
 * out (behind the redirect it follows itself) holds its download, and a thread, for good.
 */
export const PICTURE_DOWNLOADS_MAX = 3;

let saved = 0;
/** Downloads that have not ended, given up or not. */
let downloading = 0;

class SaveFailed extends Error {}

/**
 * camera-roll copies a local file only (it opens the address's path as a file) and takes the
 * picture's type from the text after the last ".". So an http(s) picture is downloaded into the
 * app's cache first, its first bytes read to know its type, renamed with that type's extension,
 * handed over as a file address, and removed afterwards. Any other address is refused before
 * anything is opened: a host address naming an app-private file would otherwise be copied into
 * the public photo library.
 *
 * The download is stopped once it says or shows it is larger than PICTURE_MAX_BYTES, and the
 * whole save fails after PICTURE_SAVE_TIMEOUT_MS; no more than PICTURE_DOWNLOADS_MAX downloads
 * run at once; the cache files go once the download has ended, however it ended, and at once
 * on a time-out (docs/native-parts.md says what the library allows and what it does not).
 */
export const nativePhotoLibrary: PhotoLibraryService = {
  save(url) {
    const address = pictureAddress(url);
    if (!address) return Promise.reject(new SaveFailed('not an http(s) picture address'));
    if (downloading >= PICTURE_DOWNLOADS_MAX) {
      return Promise.reject(new SaveFailed('too many pictures still downloading'));
    }
    saved += 1;
    return savePicture(address, `${CachesDirectoryPath}/saved-picture-${saved}`);
  },
};

/** A request that names no encoding is asked for gzip and un-gzipped on the way in, uncounted. */
const UNENCODED = { 'Accept-Encoding': 'identity' };

/** Whether the answer's body comes encoded (gzip, say), whatever was asked for. */
function isEncoded(headers: Record<string, string> | undefined): boolean {
  const name = Object.keys(headers ?? {}).find((key) => key.toLowerCase() === 'content-encoding');
  const encoding = name === undefined ? '' : (headers?.[name] ?? '');
  return !/^\s*(identity)?\s*$/i.test(encoding);
}

async function savePicture(address: string, base: string): Promise<void> {
  const partial = `${base}.part`;
  const files = [partial];
  let refused: string | undefined;
  const refuse = (reason: string) => {
    if (refused) return;
    refused = reason;
    stopDownload(job.jobId);
  };
  const stopIfLarger = (bytes: number) => {
    if (bytes > PICTURE_MAX_BYTES) refuse('the picture is too large');
  };
  const job = downloadFile({
    fromUrl: address,
    toFile: partial,
    // Unencoded, the answer's length is what the library writes, and nothing is un-gzipped.
    headers: UNENCODED,
    begin: ({ contentLength, headers }) => {
      if (isEncoded(headers)) refuse('the picture came encoded');
      stopIfLarger(contentLength);
    },
    progress: ({ bytesWritten }) => stopIfLarger(bytesWritten),
  });
  downloading += 1;
  let ended = false;
  const downloaded = job.promise.finally(() => {
    ended = true;
    downloading -= 1;
  });
  const unlinkAll = () => Promise.all(files.map((file) => unlink(file).catch(() => undefined)));
  // Once the download has ended, whatever it wrote goes (unlink refuses a file not there).
  const removeFiles = () => downloaded.catch(() => undefined).then(unlinkAll);

  let givenUp = false;
  const goOn = () => {
    if (givenUp) throw new SaveFailed('the save was given up');
  };
  const steps = async () => {
    const answer = await downloaded.catch((error: unknown) => {
      throw new SaveFailed(refused ?? String(error));
    });
    if (answer.statusCode < 200 || answer.statusCode > 299) {
      throw new SaveFailed(`picture download answered ${answer.statusCode}`);
    }
    if (refused) throw new SaveFailed(refused);
    if (answer.bytesWritten > PICTURE_MAX_BYTES) throw new SaveFailed('the picture is too large');
    const type = pictureTypeOf(await readFirstBytes(partial, PICTURE_SNIFF_BYTES));
    if (!type) throw new SaveFailed('the download is not a picture');
    goOn();
    const file = `${base}.${type}`;
    files.push(file);
    await moveFile(partial, file);
    goOn();
    await CameraRoll.saveAsset(`file://${file}`, { type: 'photo' });
  };

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      givenUp = true;
      stopDownload(job.jobId);
      // A read may block the library for good (its own redirect has no read time-out): its
      // file goes now. The open stream may write on, but into a file the cache no longer shows.
      void unlinkAll();
      reject(new SaveFailed('the picture took too long'));
    }, PICTURE_SAVE_TIMEOUT_MS);
  });
  const running = steps();
  // A step still running after the time-out ends on its own, heard by nobody.
  running.catch(() => undefined);
  try {
    await Promise.race([running, timedOut]);
  } finally {
    clearTimeout(timer);
    // After a time-out the download may still be writing: its files go when it stops (a file
    // it opens only after the time-out goes then).
    const removed = removeFiles();
    if (ended) await removed;
  }
}
