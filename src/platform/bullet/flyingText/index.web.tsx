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
 *
 * A running animation still costs the page's main thread a style and paint-property update on
 * every frame the page draws for something else (a spinner, the controls), so an empty sky runs
 * none: the track starts again where the clock says when a comment comes.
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
  const empty = bullets.length === 0;

  useLayoutEffect(() => {
    const element = ref.current;
    if (empty || !element || typeof element.animate !== 'function') return;
    const into = clockNow() - origin;
    // Legs that ended while the sky was empty: the bullets are placed from the current one.
    if (into >= LEG_S) {
      setOrigin(origin + LEG_S * Math.floor(into / LEG_S));
      return;
    }
    const animation = element.animate(
      [{ transform: 'translateX(0px)' }, { transform: `translateX(${-speed * LEG_S}px)` }],
      { duration: LEG_S * 1000, easing: 'linear', fill: 'both' },
    );
    animation.currentTime = Math.max(0, into * 1000);
    if (paused) animation.pause();
    animation.onfinish = () => setOrigin(origin + LEG_S);
    return () => animation.cancel();
  }, [origin, paused, speed, clockNow, empty]);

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
