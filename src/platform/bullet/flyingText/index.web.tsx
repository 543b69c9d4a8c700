import React, { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';
import type { FlyingTextProps } from './types';

/** The browser moves each bullet itself; the shared clock is only read, never run. */
export const RUNS_CLOCK = false;

/**
 * One bullet as a transform animation of its own, which the browser runs on the compositor: no
 * script runs per frame. It starts where the clock says the bullet is, and pauses with the video.
 */
export function FlyingText({ bullet, clockNow, paused, areaWidth, style }: FlyingTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  const motion = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const animation = element.animate(
      [
        { transform: `translateX(${areaWidth}px)` },
        { transform: `translateX(${-bullet.width}px)` },
      ],
      { duration: (bullet.end - bullet.start) * 1000, easing: 'linear', fill: 'both' },
    );
    animation.currentTime = Math.max(0, (clockNow() - bullet.start) * 1000);
    motion.current = animation;
    return () => {
      animation.cancel();
      motion.current = null;
    };
  }, [bullet, areaWidth, clockNow]);

  useLayoutEffect(() => {
    const animation = motion.current;
    if (!animation) return;
    if (paused) animation.pause();
    else animation.play();
  }, [paused, bullet, areaWidth]);

  return (
    <Text
      ref={ref as never}
      numberOfLines={1}
      allowFontScaling={false}
      style={[style, { width: bullet.width, transform: [{ translateX: areaWidth }] }]}
      testID="bullet"
    >
      {bullet.text}
    </Text>
  );
}
