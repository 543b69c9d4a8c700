import React from 'react';
import Slider from '@react-native-community/slider';
import type { ImageSourcePropType, ImageURISource, StyleProp, ViewStyle } from 'react-native';

export interface SeekSliderProps {
  minimumValue: number;
  maximumValue: number;
  value: number;
  thumbImage?: ImageSourcePropType;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  /** Called for each change the user makes by moving the thumb, never for a new `value`. */
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal slider; the same library serves Android and the browser. */
export function SeekSlider({ thumbImage, ...props }: SeekSliderProps) {
  // The library types the thumb as an address, but takes a bundled picture as well.
  return <Slider {...props} thumbImage={thumbImage as ImageURISource | undefined} />;
}
