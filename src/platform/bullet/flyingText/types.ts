import type { Animated, StyleProp, TextStyle } from 'react-native';
import type { FlyingBullet } from '../bulletLanes';

export interface FlyingTextProps {
  bullet: FlyingBullet;
  /** Seconds of the layer's clock, as an animated value (native). */
  clock: Animated.Value;
  /** Seconds of the layer's clock now (web). */
  clockNow: () => number;
  paused: boolean;
  areaWidth: number;
  /** Font, colour and lane position. */
  style: StyleProp<TextStyle>;
}
