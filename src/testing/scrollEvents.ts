import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A vertical scroll event of a list `visible` high, at offset `y` of content `content` high. */
export const scrolledTo = (y: number, content: number, visible: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: visible },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;
