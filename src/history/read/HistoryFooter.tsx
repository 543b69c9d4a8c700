/*
 * Draws the strip for one of three footer states, chosen wholly by `showFoot`, with wording and
 * colours from the theme store. `isNoData` matters only in state 1.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../../store/RootStoreContext';
import type { ShowFoot } from '../../common/LoadingState';

/** 0: an empty strip; 1: "no more data" (nothing while the list is empty); 2: loading. */
export const HistoryFooter = observer(function HistoryFooter({
  showFoot,
  isNoData,
}: {
  showFoot: ShowFoot;
  isNoData: boolean;
}) {
  const { theme, historyString } = useRootStore().ThemeStore;
  const text = [styles.text, { color: theme.cellTimeColor }];
  if (showFoot === 1) {
    // Without rows, a line saying that nothing more follows would make no sense, so nothing is
    // drawn.
    if (isNoData) return null;
    return (
      <View style={styles.strip}>
        <Text allowFontScaling={false} style={text}>
          {historyString.noMoreData}
        </Text>
      </View>
    );
  }
  if (showFoot === 2) {
    // The spinner is hidden from screen readers because the text beside it already tells of the
    // loading. This strip is 30 high like the one of state 1, so changing between them does not
    // shift the layout.
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={theme.cellTimeColor} aria-hidden />
        <Text allowFontScaling={false} style={[text, styles.loadingText]}>
          {historyString.loadingMoreData}
        </Text>
      </View>
    );
  }
  return <View style={styles.idle} />;
});

const styles = StyleSheet.create({
  strip: { height: 30, alignItems: 'center', justifyContent: 'center' },
  loading: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  idle: { height: 1 },
  text: { fontSize: 14 },
  loadingText: { marginLeft: 8 },
});
