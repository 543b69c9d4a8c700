/*
 * Turns the success and failure callbacks of `Image.getSize` into one promise, resolved or
 * rejected once.
 */
import { Image } from 'react-native';
import type { PictureSizeService } from '../device';

export const nativePictureSize: PictureSizeService = {
  getSize: (url) =>
    new Promise((resolve, reject) =>
      Image.getSize(url, (width, height) => resolve({ width, height }), reject),
    ),
};
