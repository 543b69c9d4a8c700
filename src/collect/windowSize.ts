import { Dimensions } from 'react-native';

let size: { W: number; H: number } | null = null;

/**
 * The window's width and height, read once when the collection screen is first used. The screen
 * is laid out for portrait, so the shorter side is the width whatever the device shows then.
 */
export function windowSize(): { W: number; H: number } {
  if (!size) {
    const { width, height } = Dimensions.get('window');
    size = { W: Math.min(width, height), H: Math.max(width, height) };
  }
  return size;
}
