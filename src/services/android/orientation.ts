import type RNOrientationDirector from 'react-native-orientation-director';
import { Orientation } from 'react-native-orientation-director';
import type { OrientationService } from '../device';
import { throwToPlatform } from './throwToPlatform';

/**
 * The library's class, required at its first use. Metro's inline requires move a named import
 * to where it is used, but not a default one: imported plainly, the library and its hooks would
 * load while the services are made, before a root's first commit.
 */
function director(): typeof RNOrientationDirector {
  return require('react-native-orientation-director').default;
}

/** The name of an interface orientation the library sends. */
function orientationName(orientation: Orientation): string {
  switch (orientation) {
    case Orientation.portrait:
      return 'PORTRAIT';
    case Orientation.portraitUpsideDown:
      return 'PORTRAIT-UPSIDEDOWN';
    case Orientation.landscapeLeft:
      return 'LANDSCAPE-LEFT';
    case Orientation.landscapeRight:
      return 'LANDSCAPE-RIGHT';
    default:
      return 'UNKNOWN';
  }
}

export const nativeOrientation: OrientationService = {
  lockToPortrait: () => director().lockTo(Orientation.portrait),
  lockToLandscapeRight: () => director().lockTo(Orientation.landscapeRight),
  unlockAllOrientations: () => director().unlock(),
  addListener(handler, fail = throwToPlatform) {
    const subscription = director().listenForInterfaceOrientationChanges((event) => {
      let name: string;
      try {
        name = orientationName(event.orientation);
      } catch (error) {
        fail(error);
        return;
      }
      handler(name);
    });
    return () => subscription.remove();
  },
};
