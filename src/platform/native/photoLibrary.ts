import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { CachesDirectoryPath, downloadFile, moveFile, unlink } from './fileSystem';
import type { PhotoLibraryService } from '../device';
import { pictureExtension, pictureAddress } from './pictureFile';

let saved = 0;

/**
 * camera-roll copies a local file only (it opens the address's path as a file) and takes the
 * picture's type from the text after the last ".". So an http(s) picture is downloaded into the
 * app's cache first, under a name with the right extension, handed over as a file address, and
 * removed afterwards. Any other address is refused before anything is opened: a host address
 * naming an app-private file would otherwise be copied into the public photo library.
 */
export const nativePhotoLibrary: PhotoLibraryService = {
  async save(url) {
    const address = pictureAddress(url);
    if (!address) throw new Error('not an http(s) picture address');
    saved += 1;
    const base = `${CachesDirectoryPath}/saved-picture-${saved}`;
    const partial = `${base}.part`;
    let file = partial;
    try {
      const answer = await downloadFile({ fromUrl: address, toFile: partial }).promise;
      if (answer.statusCode < 200 || answer.statusCode > 299) {
        throw new Error(`picture download answered ${answer.statusCode}`);
      }
      const extension = pictureExtension(address, answer.headers);
      if (!extension) throw new Error('the download is not a picture');
      await moveFile(partial, `${base}.${extension}`);
      file = `${base}.${extension}`;
      await CameraRoll.saveAsset(`file://${file}`, { type: 'photo' });
    } finally {
      // unlink refuses a file that is not there (a failed download writes none).
      await unlink(file).catch(() => undefined);
    }
  },
};
