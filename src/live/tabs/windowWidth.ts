import { Dimensions } from 'react-native';

let width: number | undefined;

/** W: the window's width, read once when a tab first needs it (the page starts in portrait). */
export function windowWidth(): number {
  if (width === undefined) {
    const window = Dimensions.get('window');
    width = Math.min(window.width, window.height);
  }
  return width;
}
