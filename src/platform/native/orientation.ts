import RNOrientationDirector, { Orientation } from 'react-native-orientation-director';
import type { OrientationService } from '../device';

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
  addListener(handler) {
    const subscription = RNOrientationDirector.listenForInterfaceOrientationChanges((event) =>
      handler(NAMES[event.orientation] ?? 'UNKNOWN'),
    );
    return () => subscription.remove();
  },
};
