/*
 * Puts screen locks and interface orientation changes behind the app's own service, and turns the
 * library's orientation values into the names that listeners get.
 */
import RNOrientationDirector, { Orientation } from 'react-native-orientation-director';
import type { OrientationService } from '../device';
import { throwToPlatform } from './throwToPlatform';

const NAMES: Record<number, string> = {
  [Orientation.portrait]: 'PORTRAIT',
  [Orientation.portraitUpsideDown]: 'PORTRAIT-UPSIDEDOWN',
  [Orientation.landscapeLeft]: 'LANDSCAPE-LEFT',
  [Orientation.landscapeRight]: 'LANDSCAPE-RIGHT',
};

export const nativeOrientation: OrientationService = {
  lockToPortrait: () => RNOrientationDirector.lockTo(Orientation.portrait),
  lockToLandscapeRight: () => RNOrientationDirector.lockTo(Orientation.landscapeRight),
  unlockAllOrientations: () => RNOrientationDirector.unlock(),
  addListener(handler, fail = throwToPlatform) {
    const subscription = RNOrientationDirector.listenForInterfaceOrientationChanges((event) => {
      let name: string;
      try {
        // A value with no entry in the table is reported as 'UNKNOWN', never as undefined.
        name = NAMES[event.orientation] ?? 'UNKNOWN';
      } catch (error) {
        fail(error);
        return;
      }
      // Called outside the try, so an error thrown by the handler itself does not go to `fail`.
      handler(name);
    });
    return () => subscription.remove();
  },
};
