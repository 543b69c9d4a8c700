/*
 * Adds pull-to-refresh to a browser list by watching drags on the frame around it. The list
 * reports its scroll offset, the responder claims a downward drag that starts at the top, and the
 * drag's length sets the height of a band above the rows. On release, a long enough pull calls the
 * guarded onRefresh; from then on the refreshing prop decides whether the band stays open.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useGuard } from '../../common/boundary/useGuard';
import { useListProps, type RefreshListProps } from './types';
import { pullDistance, PULL_TO_REFRESH, REFRESH_BAND } from './pull';

/**
 * The browser has no pull-to-refresh of its own: dragging the list down from its top, with the
 * mouse or a finger, opens a band with the indicator; letting go far enough asks for a refresh.
 */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const [pull, setPull] = useState(0);
  // A ref, because scrolling should not cause a render and the responder made once must read the
  // latest offset.
  const scrollTop = useRef(0);
  const guard = useGuard();
  const live = useRef(props);
  live.current = { ...props, onRefresh: guard(props.onRefresh) };
  // Mirrors the pull state for the release handler, which would otherwise see the first render's
  // value of 0.
  const pulled = useRef(0);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Asked in the capture phase, before the list inside can claim the move. The drag must be
        // clearly downward: with dx 10, a dy of 12 is left to the list, since 15 has to be
        // exceeded, while 20 is taken.
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          !live.current.refreshing &&
          scrollTop.current <= 0 &&
          gesture.dy > 8 &&
          gesture.dy > Math.abs(gesture.dx) * 1.5,
        onPanResponderMove: (_event, gesture) => {
          pulled.current = pullDistance(gesture.dy);
          setPull(pulled.current);
        },
        onPanResponderRelease: () => {
          // The distance is read before it is cleared, otherwise no pull would count as far
          // enough.
          const far = pulled.current >= PULL_TO_REFRESH;
          pulled.current = 0;
          setPull(0);
          if (far) live.current.onRefresh();
        },
        onPanResponderTerminationRequest: () => false,
        // An interrupted pull closes the band without asking for a refresh, however far it went.
        onPanResponderTerminate: () => {
          pulled.current = 0;
          setPull(0);
        },
      }),
    [],
  );

  const list = useListProps(props, (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
  });
  // While refreshing, the band has a fixed height whatever the pull; otherwise it follows the drag
  // and disappears at 0.
  const band = props.refreshing ? REFRESH_BAND : pull;

  return (
    <View style={[styles.frame, props.style]} testID={props.testID} {...responder.panHandlers}>
      {band > 0 ? (
        <View style={[styles.band, { height: band }]} testID="refresh-indicator">
          <ActivityIndicator
            color="#000000"
            style={styles.disc}
            animating={props.refreshing || pull >= PULL_TO_REFRESH}
          />
          <Text style={[styles.caption, { color: props.refreshTitleColor }]}>
            {props.refreshTitle}
          </Text>
        </View>
      ) : null}
      {/* Focusable, so that a keyboard can scroll a list whose rows hold no control. */}
      <FlatList style={styles.list} focusable {...list} />
    </View>
  );
}

/**
 * Text selection is off so that dragging with the mouse pulls the list instead of marking its
 * text.
 */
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
