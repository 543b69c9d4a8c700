import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import type { PhotoLibraryService } from '../device';

export const nativePhotoLibrary: PhotoLibraryService = {
  async save(url) {
    await CameraRoll.saveAsset(url, { type: 'photo' });
  },
};
