/*
 * Turns the list's load-more state into the band drawn under the last row. It keeps no state: the
 * caller passes the current state and a retry callback, and only the error band reacts to a tap.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { GuardedPressable } from '../platform/press';
import { PRESSED_DIM } from '../platform/press/guardedProps';
import { useRootStore } from '../store/RootStoreContext';
import { LoadMoreState, type LoadMoreStateValue } from '../common/LoadingState';

export interface CollectFooterProps {
  loadMoreState: LoadMoreStateValue;
  /** Tap on the error footer. */
  onRetry: () => void;
}

/** The band under the rows: loading, the error that retries on a tap, or all loaded. */
export function CollectFooter({ loadMoreState, onRetry }: CollectFooterProps) {
  // The colours come from historyTheme although the page behind is painted from collectTheme, so a
  // change to the history palette shows here too.
  const { historyTheme, string } = useRootStore().ThemeStore;
  const band = [styles.band, { backgroundColor: historyTheme.weekdayViewBackColor }];
  const text = [styles.text, { color: historyTheme.tipColor }];
  switch (loadMoreState) {
    case LoadMoreState.loading:
      return (
        <View style={band}>
          <ActivityIndicator size="small" color={historyTheme.tipColor} aria-hidden />
          <Text style={[text, styles.afterSpinner]}>{string.loading}</Text>
        </View>
      );
    case LoadMoreState.error:
      // The band style sits on the pressable itself, so the full 60-high strip takes the tap and
      // not just the words. CollectContainer passes the same model.onEndReach here as to the
      // list's end.
      return (
        <GuardedPressable
          activeOpacity={PRESSED_DIM}
          accessibilityRole="button"
          onPress={onRetry}
          style={band}
        >
          <Text style={text}>{string.loadError}</Text>
        </GuardedPressable>
      );
    case LoadMoreState.noMoreData:
      return (
        <View style={band}>
          <Text style={text}>{string.AllLoaded}</Text>
        </View>
      );
    // In the remaining states nothing is drawn, so the footer takes up no height.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  band: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
  afterSpinner: { marginLeft: 8 },
});
