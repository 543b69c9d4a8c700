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
} from './pictureFile';

let saved = 0;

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
 * whole save fails after PICTURE_SAVE_TIMEOUT_MS; the cache files go once the download has
 * ended, however it ended (docs/native-parts.md says what the library allows and what it does
 * not).
 */
export const nativePhotoLibrary: PhotoLibraryService = {
  save(url) {
    const address = pictureAddress(url);
    if (!address) return Promise.reject(new SaveFailed('not an http(s) picture address'));
    saved += 1;
    return savePicture(address, `${CachesDirectoryPath}/saved-picture-${saved}`);
  },
};

async function savePicture(address: string, base: string): Promise<void> {
  const partial = `${base}.part`;
  const files = [partial];
  let tooLarge = false;
  const stopIfLarger = (bytes: number) => {
    if (bytes <= PICTURE_MAX_BYTES || tooLarge) return;
    tooLarge = true;
    stopDownload(job.jobId);
  };
  const job = downloadFile({
    fromUrl: address,
    toFile: partial,
    begin: ({ contentLength }) => stopIfLarger(contentLength),
    progress: ({ bytesWritten }) => stopIfLarger(bytesWritten),
  });
  let ended = false;
  const downloaded = job.promise.finally(() => {
    ended = true;
  });
  // Once the download has ended, whatever it wrote goes (unlink refuses a file not there).
  const removeFiles = () =>
    downloaded
      .catch(() => undefined)
      .then(() => Promise.all(files.map((file) => unlink(file).catch(() => undefined))));

  let givenUp = false;
  const goOn = () => {
    if (givenUp) throw new SaveFailed('the save was given up');
  };
  const steps = async () => {
    const answer = await downloaded.catch((error: unknown) => {
      throw new SaveFailed(tooLarge ? 'the picture is too large' : String(error));
    });
    if (answer.statusCode < 200 || answer.statusCode > 299) {
      throw new SaveFailed(`picture download answered ${answer.statusCode}`);
    }
    if (tooLarge || answer.bytesWritten > PICTURE_MAX_BYTES) {
      throw new SaveFailed('the picture is too large');
    }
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
    // After a time-out the download may still be writing: its files go when it stops.
    const removed = removeFiles();
    if (ended) await removed;
  }
}
