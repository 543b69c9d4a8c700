import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BulletText } from './BulletText';
import type { BulletTrackProps } from './types';

/** The browser moves the track itself; the shared clock is only read, never run. */
export const RUNS_CLOCK = false;

/** Seconds of one run of the track's animation; the track then starts again from its origin. */
const LEG_S = 600;

/**
 * The track as one transform animation, which the browser runs on the compositor: no script
 * runs per frame, and no animation starts or ends per bullet. Bullets sit on it relative to the
 * clock time of its origin, which moves on by a leg every ten minutes.
 */
export function BulletTrack({
  bullets,
  clockNow,
  paused,
  areaWidth,
  speed,
  laneStyles,
}: BulletTrackProps) {
  const ref = useRef<HTMLElement | null>(null);
  const [origin, setOrigin] = useState(() => clockNow());

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const animation = element.animate(
      [{ transform: 'translateX(0px)' }, { transform: `translateX(${-speed * LEG_S}px)` }],
      { duration: LEG_S * 1000, easing: 'linear', fill: 'both' },
    );
    animation.currentTime = Math.max(0, (clockNow() - origin) * 1000);
    if (paused) animation.pause();
    animation.onfinish = () => setOrigin(origin + LEG_S);
    return () => animation.cancel();
  }, [origin, paused, speed, clockNow]);

  return (
    <View ref={ref as never} style={StyleSheet.absoluteFill}>
      {bullets.map((bullet) => (
        <BulletText
          key={bullet.id}
          text={bullet.text}
          laneStyle={laneStyles[bullet.lane]}
          left={areaWidth + speed * (bullet.start - origin)}
          width={bullet.width}
        />
      ))}
    </View>
  );
}
