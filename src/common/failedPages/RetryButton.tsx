/*
 * Draws an outlined button whose words and colours come from the theme store, and hands each press
 * to the `retry` callback its page passes in, keeping no state of its own.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { GuardedPressable } from '../../platform/press';
import { useRootStore } from '../../store/RootStoreContext';

/** The retry of a quiet failure page: it builds the failed part anew. */
export const RetryButton = observer(function RetryButton({ retry }: { retry: () => void }) {
  const { theme, string } = useRootStore().ThemeStore;
  return (
    <GuardedPressable
      accessibilityRole="button"
      accessibilityLabel={string.retry}
      onPress={retry}
      style={[styles.retry, { borderColor: theme.titleColor }]}
    >
      <Text style={[styles.retryText, { color: theme.titleColor }]}>{string.retry}</Text>
    </GuardedPressable>
  );
});

/**
 * The corner radius is half the minimum height, 24 of 48, so a button of that height has fully
 * round ends.
 */
const styles = StyleSheet.create({
  retry: {
    marginTop: 20,
    minWidth: 96,
    minHeight: 48,
    paddingHorizontal: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 15 },
});
