/*
 * Shows pictures side by side in one strip and turns touches into paging, zooming, dragging down,
 * tapping and long pressing. During a touch the handlers write straight to animated values, so
 * moving a finger needs no render; on release they commit the new index or zoom to React state, or
 * call back to the owner. What a single finger meant is decided by releaseOutcome, after long
 * presses and pinches have been dealt with. The handlers are created once and depend on a ref that
 * each render refreshes. Screen reader actions reach the same callbacks and index without touching
 * the responder.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import {
  clampIndex,
  distance,
  LONG_PRESS_MS,
  MIN_SCALE,
  pinchScale,
  releaseOutcome,
  TAP_SLOP,
} from './gesture';

export interface PictureViewerProps {
  pictures: readonly { url: string }[];
  /** The position the viewer opens at. */
  index: number;
  /** A tap on a picture. */
  onTap: () => void;
  /** The viewer is cancelled: a swipe down. */
  onCancel: () => void;
  /** A long press on a picture, with its address. */
  onLongPress: (url: string) => void;
  /**
   * Leaving this out counts as on; only an explicit false turns the swipe off.
   */
  enableSwipeDown?: boolean;
  testID?: string;
  /** What a screen reader says, in the page's language. */
  labels: PictureViewerLabels;
}

export interface PictureViewerLabels {
  /** The action that closes the viewer (a tap does it by touch). */
  close: string;
  /** The action that stands for the long press. */
  save: string;
  /** The actions that stand for a swipe to the next and the previous picture. */
  next: string;
  previous: string;
  /** The picture at `position` (from 0) of `count`. */
  picture: (position: number, count: number) => string;
}

interface Touch {
  pageX: number;
  pageY: number;
}

/**
 * An event without a touch list gives an empty array, which the handlers treat like a single
 * finger, since they test for two or more.
 */
function touchesOf(event: GestureResponderEvent): Touch[] {
  return (event.nativeEvent.touches ?? []) as Touch[];
}

/**
 * A full-screen viewer over a row of pictures: swipe sideways to page, pinch to zoom (a zoomed
 * picture moves with the finger), swipe down to cancel, tap to close, hold for the long press.
 * Built on the gesture responder, so the same code runs on the device and in the browser.
 */
export function PictureViewer(props: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  const count = props.pictures.length;
  // The index prop is read on the first render only; a later change to it does not move an open
  // viewer.
  const [index, setIndex] = useState(() => clampIndex(props.index, count));
  // The zoom last committed. While fingers are pinching, the animated `zoom` runs ahead of it, and
  // the release brings the two together.
  const [scale, setScale] = useState(MIN_SCALE);

  // Horizontal offset of the whole row: at index 2 and width 360 it is -720. The ref keeps the
  // first Animated.Value; those built by later renders are dropped.
  const strip = useRef(new Animated.Value(-index * width)).current;
  const drop = useRef(new Animated.Value(0)).current;
  const zoom = useRef(new Animated.Value(MIN_SCALE)).current;
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;

  // The responder is made once; it reads the latest values through this.
  const live = useRef({ props, index, scale, width, count });
  // Assigned during render, so that even a handler created on the first render sees the current
  // props, index, zoom and width.
  live.current = { props, index, scale, width, count };

  // Bookkeeping of the touch in progress, in a ref because changing it must not cause a render.
  // `panFrom` outlives a touch: it is where the last drag left the zoomed picture.
  const gesture = useRef({
    startedAt: 0,
    pinchFrom: 0,
    pinchScaleFrom: MIN_SCALE,
    pinchReached: MIN_SCALE,
    multiTouch: false,
    longPressed: false,
    timer: null as ReturnType<typeof setTimeout> | null,
    panFrom: { x: 0, y: 0 },
  }).current;

  const clearTimer = () => {
    if (gesture.timer !== null) clearTimeout(gesture.timer);
    gesture.timer = null;
  };
  // Runs on unmount, so a pending long press cannot call back after the viewer is gone. The first
  // render's function will do, as it touches nothing but the lasting ref object.
  useEffect(() => clearTimer, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // Realigns the strip when the window changes: at index 1, going from width 360 to 780 moves it
    // from -360 to -780.
    strip.setValue(-index * width);
  }, [index, width, strip]);

  // State and `panFrom` return to rest at once, while the picture takes 150 ms to follow. Both
  // values need resetting, because whichever picture is current is drawn with them.
  const resetZoom = () => {
    setScale(MIN_SCALE);
    gesture.panFrom = { x: 0, y: 0 };
    Animated.parallel([
      Animated.timing(zoom, {
        toValue: MIN_SCALE,
        duration: 150,
        useNativeDriver: false,
        isInteraction: false,
      }),
      Animated.timing(pan, {
        toValue: { x: 0, y: 0 },
        duration: 150,
        useNativeDriver: false,
        isInteraction: false,
      }),
    ]).start();
  };

  // Springs the strip back to the current page and undoes any downward drag. It reads `live`
  // because the responder holds the first render's copy of this function, whose own index and
  // width would be out of date.
  const settle = () => {
    const { index: current, width: w } = live.current;
    Animated.parallel([
      Animated.spring(strip, {
        toValue: -current * w,
        useNativeDriver: false,
        isInteraction: false,
        bounciness: 0,
      }),
      Animated.spring(drop, {
        toValue: 0,
        useNativeDriver: false,
        isInteraction: false,
        bounciness: 0,
      }),
    ]).start();
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Another view asking to take over the touch is refused, so a drag stays with the viewer
        // until the finger lifts.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => {
          gesture.startedAt = Date.now();
          gesture.multiTouch = false;
          gesture.longPressed = false;
          gesture.pinchFrom = 0;
          // Starts from the present zoom, so two fingers that land and lift without moving leave
          // it as it was.
          gesture.pinchReached = live.current.scale;
          clearTimer();
          const touches = touchesOf(event);
          // Two fingers down from the start never arm the long press. `pinchFrom` stays 0, which
          // makes the first move record the starting distance.
          if (touches.length >= 2) {
            gesture.multiTouch = true;
            return;
          }
          gesture.timer = setTimeout(() => {
            gesture.timer = null;
            gesture.longPressed = true;
            const { props: current, index: at } = live.current;
            // With no pictures there is nothing at this index, and the long press passes silently.
            const picture = current.pictures[at];
            if (picture) current.onLongPress(picture.url);
          }, LONG_PRESS_MS);
        },
        onPanResponderMove: (event, state) => {
          const touches = touchesOf(event);
          const { index: at, scale: zoomed, width: w } = live.current;
          // The movement is the total since the touch began. The limit is the one releaseOutcome
          // uses for a tap, so 10 units along either axis end both the tap and the long press.
          if (Math.abs(state.dx) >= TAP_SLOP || Math.abs(state.dy) >= TAP_SLOP) clearTimer();
          if (touches.length >= 2) {
            clearTimer();
            const apart = distance(touches[0], touches[1]);
            // The first move with two fingers fixes the distance and zoom that later moves are
            // measured against. Starting 100 apart at zoom 2, fingers now 150 apart give 3.
            if (!gesture.multiTouch || gesture.pinchFrom === 0) {
              gesture.multiTouch = true;
              gesture.pinchFrom = apart;
              gesture.pinchScaleFrom = live.current.scale;
            }
            gesture.pinchReached = pinchScale(gesture.pinchScaleFrom, gesture.pinchFrom, apart);
            zoom.setValue(gesture.pinchReached);
            return;
          }
          // Once a second finger has joined, the one left behind moves nothing, so the picture
          // does not jump as a pinch ends. After a long press the drag is ignored too.
          if (gesture.multiTouch || gesture.longPressed) return;
          if (zoomed > MIN_SCALE) {
            // state.dx is already a running total, so it is added to where the drag began, not to
            // the last position: from 30, a drag of 20 gives 50.
            pan.setValue({ x: gesture.panFrom.x + state.dx, y: gesture.panFrom.y + state.dy });
            return;
          }
          // The larger axis wins on each move. At index 1 and width 360, a drag of -50 puts the
          // strip at -410.
          if (Math.abs(state.dx) > Math.abs(state.dy)) strip.setValue(-at * w + state.dx);
          else if (state.dy > 0 && live.current.props.enableSwipeDown !== false) {
            drop.setValue(state.dy);
          }
        },
        onPanResponderRelease: (_event, state) => {
          clearTimer();
          const current = live.current;
          // Must come before releaseOutcome, or a hold followed by a drag could also page or
          // close.
          if (gesture.longPressed) {
            settle();
            return;
          }
          // A quick pinch may show little overall movement and would read as a tap, so it is
          // handled before the single finger rules.
          if (gesture.multiTouch) {
            // The zoom reached is kept; a pinch that ends near the normal size snaps back.
            if (gesture.pinchReached < 1.05) resetZoom();
            else setScale(gesture.pinchReached);
            return;
          }
          const outcome = releaseOutcome({
            dx: state.dx,
            dy: state.dy,
            elapsedMs: Date.now() - gesture.startedAt,
            scale: current.scale,
            width: current.width,
            index: current.index,
            count: current.count,
            swipeDown: current.props.enableSwipeDown !== false,
          });
          if (outcome.kind === 'tap') {
            current.props.onTap();
          } else if (outcome.kind === 'close') {
            current.props.onCancel();
          } else if (outcome.kind === 'page') {
            resetZoom();
            Animated.timing(strip, {
              toValue: -outcome.index * current.width,
              duration: 200,
              useNativeDriver: false,
              isInteraction: false,
            }).start();
            setIndex(outcome.index);
          } else if (current.scale > MIN_SCALE) {
            // `pan` already stands here from the moves; storing the sum lets the next drag
            // continue from this point.
            gesture.panFrom = {
              x: gesture.panFrom.x + state.dx,
              y: gesture.panFrom.y + state.dy,
            };
          } else {
            settle();
          }
        },
        // A touch taken away by the system has no outcome: no callback is made, and the strip
        // springs back.
        onPanResponderTerminate: () => {
          clearTimer();
          settle();
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The backdrop fades as the strip is dragged down: 150 units give an opacity of 0.65, and from
  // 300 on it stays at 0.3.
  const backdrop = drop.interpolate({
    inputRange: [0, 300],
    outputRange: [1, 0.3],
    extrapolate: 'clamp',
  });

  return (
    <View
      style={styles.frame}
      testID={props.testID ?? 'picture-viewer'}
      // For a screen reader the viewer is one picture, with actions for what the gestures do.
      accessible
      accessibilityRole="image"
      accessibilityLabel={props.labels.picture(index, Math.max(1, count))}
      accessibilityActions={[
        { name: 'activate', label: props.labels.close },
        { name: 'escape', label: props.labels.close },
        { name: 'longpress', label: props.labels.save },
        ...(index < count - 1 ? [{ name: 'increment', label: props.labels.next }] : []),
        ...(index > 0 ? [{ name: 'decrement', label: props.labels.previous }] : []),
      ]}
      onAccessibilityAction={(event) => {
        const action = event.nativeEvent.actionName;
        if (action === 'activate') props.onTap();
        else if (action === 'escape') props.onCancel();
        else if (action === 'increment' || action === 'decrement') {
          const next = clampIndex(index + (action === 'increment' ? 1 : -1), count);
          if (next !== index) {
            // Without this the next picture would appear with the zoom and offset of the one just
            // left.
            resetZoom();
            setIndex(next);
          }
        } else if (action === 'longpress' && props.pictures[index]) {
          props.onLongPress(props.pictures[index].url);
        }
      }}
      {...responder.panHandlers}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]} />
      <Animated.View
        style={[
          styles.strip,
          { width: Math.max(1, count) * width, height },
          { transform: [{ translateX: strip }, { translateY: drop }] },
        ]}
      >
        {props.pictures.map((picture, position) => (
          <Animated.View
            key={position}
            style={[
              { width, height },
              position === index
                ? { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale: zoom }] }
                : null,
            ]}
          >
            <Image
              source={{ uri: picture.url }}
              style={{ width, height }}
              resizeMode="contain"
              accessibilityLabel={props.labels.picture(position, count)}
              testID={`picture-viewer-page-${position}`}
            />
          </Animated.View>
        ))}
      </Animated.View>
      {count > 1 ? (
        <Text style={styles.counter} pointerEvents="none">
          {`${index + 1}/${count}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  backdrop: { backgroundColor: '#000000' },
  strip: { flexDirection: 'row' },
  counter: {
    position: 'absolute',
    top: 40,
    alignSelf: 'center',
    color: '#ffffff',
    fontSize: 16,
  },
});
