import type { Animated, StyleProp, TextStyle } from 'react-native';
import type { FlyingBullet } from '../bulletLanes';

/**
 * Every bullet of the layer on one track. All bullets move at one speed, so the track is what
 * moves: one transform for the whole layer, and a bullet is only placed on it once, where the
 * clock says it enters. Nothing starts or ends per bullet, so arrivals and departures are the
 * only changes the page sees.
 */
export interface BulletTrackProps {
  bullets: readonly FlyingBullet[];
  /** Seconds of the layer's clock, as an animated value (native). */
  clock: Animated.Value;
  /** Seconds of the layer's clock now (web). */
  clockNow: () => number;
  paused: boolean;
  areaWidth: number;
  /** Points per second. */
  speed: number;
  /** Font, colour and lane position, by lane. */
  laneStyles: readonly StyleProp<TextStyle>[];
}
