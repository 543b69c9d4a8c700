import React, { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { BulletText } from './BulletText';
import type { BulletTrackProps } from './types';

/** The shared clock is run by the native driver, and the track is a function of it. */
export const RUNS_CLOCK = true;

/**
 * The track moves left by `speed` points per second of the clock; a bullet sits on it where its
 * head is at the right edge at its start time.
 */
export function BulletTrack({ bullets, clock, areaWidth, speed, laneStyles }: BulletTrackProps) {
  const translateX = useMemo(
    () =>
      clock.interpolate({ inputRange: [0, 1], outputRange: [0, -speed], extrapolate: 'extend' }),
    [clock, speed],
  );
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
      {bullets.map((bullet) => (
        <BulletText
          key={bullet.id}
          text={bullet.text}
          laneStyle={laneStyles[bullet.lane]}
          left={areaWidth + speed * bullet.start}
          width={bullet.width}
        />
      ))}
    </Animated.View>
  );
}
