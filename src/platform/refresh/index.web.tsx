/*
 * Wraps the paged list in a view whose pan responder turns a downward drag into the height of a
 * band above the list. Scroll events keep `scrollTop` current, which decides whether a move may
 * become a pull; moves then set the height, and the release either asks for a refresh or just
 * closes the band. The thresholds come from pull.ts.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useGuard } from '../../boundary/useGuard';
import { PagedList } from '../list';
import type { RefreshListProps } from './types';
import { pullDistance, pullRefreshes, REFRESH_BAND, startsPull } from './pull';

export type { RefreshControlProps, RefreshListProps } from './types';

/**
 * The browser has no pull-to-refresh of its own: dragging the list down from its top, with the
 * mouse or a finger, opens a band with the indicator; letting go far enough asks for a refresh.
 */
export function RefreshList<T>({ refresh, style, testID, onScroll, ...list }: RefreshListProps<T>) {
  const { refreshing, onRefresh } = refresh;
  const [pull, setPull] = useState(0);
  const scrollTop = useRef(0);
  const guard = useGuard();
  // The responder is created once and would keep the first render's values, so its handlers read
  // this ref, rewritten on each render.
  const live = useRef({ refreshing, onRefresh });
  live.current = { refreshing, onRefresh: guard(onRefresh) };
  // The same distance as `pull`, held in a ref so that the release handler can read the latest
  // value.
  const pulled = useRef(0);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // The capture phase asks this view before the list inside it, so a pull is taken before
        // the list can claim the move.
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          !live.current.refreshing && startsPull(gesture.dx, gesture.dy, scrollTop.current),
        onPanResponderMove: (_event, gesture) => {
          pulled.current = pullDistance(gesture.dy);
          setPull(pulled.current);
        },
        onPanResponderRelease: () => {
          // Read before the reset below, which would make every pull fall short. A drag of 100 px
          // opens 50 and refreshes; 98 opens 49 and only closes.
          const far = pullRefreshes(pulled.current);
          pulled.current = 0;
          setPull(0);
          if (far) live.current.onRefresh();
        },
        onPanResponderTerminationRequest: () => false,
        // A drag taken away despite the refusal above closes the band without a refresh.
        onPanResponderTerminate: () => {
          pulled.current = 0;
          setPull(0);
        },
      }),
    [],
  );

  const trackTop = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  // While a refresh runs the band stays at its fixed height; afterwards it falls back to `pull`,
  // which the release has set to 0.
  const band = refreshing ? REFRESH_BAND : pull;

  return (
    <View style={[styles.frame, style]} testID={testID} {...responder.panHandlers}>
      {band > 0 ? (
        <View style={[styles.band, { height: band }]} testID="refresh-indicator">
          <ActivityIndicator
            color="#000000"
            style={styles.disc}
            animating={refreshing || pullRefreshes(pull)}
            // The caption beside it says what it does.
            aria-hidden
          />
          <Text style={[styles.caption, { color: refresh.titleColor }]}>{refresh.title}</Text>
        </View>
      ) : null}
      {/* Focusable, so that a keyboard can scroll a list whose rows hold no control. */}
      <PagedList {...list} style={styles.list} focusable onScroll={trackTop} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', userSelect: 'none' } as object,
  band: {
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    overflow: 'hidden',
  },
  disc: { backgroundColor: '#ffffff', borderRadius: 14, width: 28, height: 28 },
  caption: { fontSize: 12, marginLeft: 8 },
  list: { flex: 1 },
});
