import type { ImageSourcePropType } from 'react-native';

/** A picture that is only shown: no layout callbacks, no tint, no filters. */
export interface StillPictureProps {
  source: ImageSourcePropType | undefined;
  /** Where it sits in its parent; pictures in a row are absolutely placed at a fixed size. */
  frame: { width: number; height: number; left?: number; right?: number; bottom?: number };
  /** "cover" fills the frame and crops, "contain" fits inside it. */
  fit?: 'cover' | 'contain';
  onLoad?: () => void;
  testID?: string;
}
