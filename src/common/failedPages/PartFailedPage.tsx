import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../../store/RootStoreContext';
import { RetryButton } from './RetryButton';

/**
 * A page inside a screen (a tab page) that failed: the quiet message and a retry, on the theme's
 * background, announced when it replaces the page. The screen around it keeps its own way back.
 */
export const PartFailedPage = observer(function PartFailedPage({ retry }: { retry: () => void }) {
  const { theme, string } = useRootStore().ThemeStore;
  return (
    <View style={[styles.page, { backgroundColor: theme.cellBGColor }]}>
      <Text accessibilityLiveRegion="polite" style={[styles.text, { color: theme.titleColor }]}>
        {string.screenFailed}
      </Text>
      <RetryButton retry={retry} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { fontSize: 15, textAlign: 'center' },
});
