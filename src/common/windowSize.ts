import { Dimensions } from 'react-native';

export interface WindowSize {
  /** The short side: the width in portrait. */
  W: number;
  /** The long side: the height in portrait. */
  H: number;
}

let size: WindowSize | undefined;

/**
 * W and H of the window, read once when first asked. The screens are laid out for portrait and
 * open in portrait, so the short side is W even if the window has already turned by then.
 */
export function windowSize(): WindowSize {
  if (!size) {
    const window = Dimensions.get('window');
    size = {
      W: Math.min(window.width, window.height),
      H: Math.max(window.width, window.height),
    };
  }
  return size;
}
