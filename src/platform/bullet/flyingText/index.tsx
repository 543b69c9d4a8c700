import React, { useMemo } from 'react';
import { Animated } from 'react-native';
import type { FlyingTextProps } from './types';

/** The shared clock is run by the native driver: a bullet is an interpolation of it. */
export const RUNS_CLOCK = true;

/** One bullet, moved by the shared clock from the right edge until its tail leaves on the left. */
export function FlyingText({ bullet, clock, areaWidth, style }: FlyingTextProps) {
  const translateX = useMemo(
    () =>
      clock.interpolate({
        inputRange: [bullet.start, bullet.end],
        outputRange: [areaWidth, -bullet.width],
        extrapolate: 'clamp',
      }),
    [clock, bullet, areaWidth],
  );
  return (
    <Animated.Text
      numberOfLines={1}
      allowFontScaling={false}
      style={[style, { width: bullet.width, transform: [{ translateX }] }]}
    >
      {bullet.text}
    </Animated.Text>
  );
}
