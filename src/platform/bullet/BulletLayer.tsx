/*
 * Draws comments flying over a video. A timer takes waiting texts from the `CommentFeed`, gives
 * each a lane through `BulletLanes`, and hands the resulting list to `BulletTrack` to draw. Two
 * clocks run side by side: the layer's own, computed from wall time, decides launches and
 * removals, and the animated value moves the drawn text. The second is set from the first whenever
 * it starts, so the order of the effects below matters.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { BulletTrack, RUNS_CLOCK } from './flyingText';
import { BulletLanes, estimateTextWidth, laneCountFor, type FlyingBullet } from './bulletLanes';
import { CommentFeed } from './commentFeed';
import { mayChange, layerChange, type LayerTiming } from './layerChanges';
import type { BulletViewProps } from './types';
import { commentTextsOf } from '../../base/readers';

const FONT_SIZE = 15;
const LANE_HEIGHT = 24;
const SPEED = 70;
const GAP = 24;
const PADDING = 8;
const TICK_MS = 250;
const LAYER_TIMING: LayerTiming = { batchS: 1, lingerS: 2 };
const CLOCK_CHUNK_S = 600;

/**
 * Our own barrage: comments fly right to left in lanes that never overlap, all driven by one
 * clock that stands still while the video is paused.
 */
export function BulletLayer({ style, dataSouce, paused, loadComments }: BulletViewProps) {
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [bullets, setBullets] = useState<FlyingBullet[]>([]);
  const clock = useRef(new Animated.Value(0)).current;
  // Seconds of the clock when it last stopped, and when (wall time) it started running since.
  const time = useRef<{ base: number; since: number | null }>({ base: 0, since: null });
  // The list as the ticks see it. Reading `bullets` there instead would make the interval restart
  // with each change.
  const flying = useRef<FlyingBullet[]>([]);
  // With `base` 3 and two seconds since the start this gives 5; while stopped it stays at `base`.
  const clockNow = useCallback(() => {
    const t = time.current;
    return t.base + (t.since === null ? 0 : (Date.now() - t.since) / 1000);
  }, []);
  // The feed is built once, yet calls the loader of the latest render through this ref.
  const loader = useRef(loadComments);
  loader.current = loadComments;

  const [feed] = useState(
    () =>
      new CommentFeed(
        (page) => (loader.current ? loader.current(page) : Promise.resolve([])),
        commentTextsOf(dataSouce),
      ),
  );
  useEffect(() => () => feed.stop(), [feed]);

  const lanes = useMemo(
    () =>
      new BulletLanes({
        areaWidth: area.width,
        laneCount: laneCountFor(area.height, LANE_HEIGHT),
        speed: SPEED,
        gap: GAP,
      }),
    [area.width, area.height],
  );

  // This must stay ahead of the ticking effect: effects run in order, and its first tick already
  // places comments that a later reset would wipe out.
  useEffect(() => {
    // A new size starts an empty sky: the lanes of the old one no longer fit.
    flying.current = [];
    setBullets([]);
  }, [lanes]);

  useEffect(() => {
    if (paused || lanes.laneCount === 0) return;
    const t = time.current;
    t.since = Date.now();
    const now = clockNow;
    let lastChange: number | null = null;
    const tick = () => {
      const current = now();
      if (!mayChange(LAYER_TIMING, current, lastChange)) return;
      const arrived: FlyingBullet[] = [];
      // A text leaves the feed only once it has a lane; when all are busy it stays first in line
      // for a later tick.
      for (let text = feed.peek(); text !== undefined; text = feed.peek()) {
        const placed = lanes.place(text, estimateTextWidth(text, FONT_SIZE) + PADDING, current);
        if (!placed) break;
        feed.take();
        arrived.push(placed);
      }
      const { next } = layerChange(LAYER_TIMING, flying.current, arrived, current);
      if (next) {
        lastChange = current;
        flying.current = next;
        setBullets(next);
      }
    };
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => {
      clearInterval(timer);
      // The time must be read before `since` is cleared, or the seconds since the last start would
      // be lost.
      t.base = now();
      t.since = null;
    };
  }, [paused, lanes, feed, clockNow]);

  // As a boolean it changes only when the sky fills or empties, so the animation is not restarted
  // by each arrival.
  const flyingAny = bullets.length > 0;
  useEffect(() => {
    // The drawn clock runs only while something flies: an empty sky leaves the phone's frames
    // alone, and the next comment sets it to the layer's clock before it starts again.
    if (!RUNS_CLOCK || paused || !flyingAny) return;
    let running = true;
    const run = (from: number) => {
      Animated.timing(clock, {
        toValue: from + CLOCK_CHUNK_S,
        duration: CLOCK_CHUNK_S * 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start(({ finished }) => {
        // Stopping ends the animation with `finished` false; `running` also keeps a chunk that
        // ends during cleanup from starting another.
        if (finished && running) run(from + CLOCK_CHUNK_S);
      });
    };
    const from = clockNow();
    clock.setValue(from);
    run(from);
    return () => {
      running = false;
      clock.stopAnimation();
      // On a pause the ticking effect has cleaned up first, so this is the frozen time.
      clock.setValue(clockNow());
    };
  }, [paused, flyingAny, clock, clockNow]);

  // Built once per set of lanes, so a flying comment keeps the same style object. Lane 2 sits at
  // top 48.
  const laneStyles = useMemo(
    () =>
      Array.from({ length: lanes.laneCount }, (_, lane) => [
        styles.text,
        { top: lane * LANE_HEIGHT },
      ]),
    [lanes],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size spares a render.
    setArea((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View
      style={[styles.layer, style]}
      pointerEvents="none"
      onLayout={onLayout}
      testID="bullet-layer"
    >
      <BulletTrack
        bullets={bullets}
        clock={clock}
        clockNow={clockNow}
        paused={paused}
        areaWidth={area.width}
        speed={SPEED}
        laneStyles={laneStyles}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { overflow: 'hidden' },
  text: {
    position: 'absolute',
    left: 0,
    height: LANE_HEIGHT,
    lineHeight: LANE_HEIGHT,
    fontSize: FONT_SIZE,
    color: '#fff',
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
});
