/*
 * Fills PlaceholderScreen with the failure message and passes it a retry button as its child,
 * which lands under the message. The page keeps no state: recovering is left to the callback it is
 * given.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { GuardedPressable } from '../../platform/press';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../../store/RootStoreContext';
import { PlaceholderScreen } from '../PlaceholderScreen';

/** A root's screen that failed: the quiet page with a back control, and a retry. */
export const ScreenFailedPage = observer(function ScreenFailedPage({
  retry,
}: {
  /**
   * Passed straight to the button as its press handler.
   */
  retry: () => void;
}) {
  // Read inside the observer, so a change of theme or language redraws the button.
  const { theme, string } = useRootStore().ThemeStore;
  return (
    <PlaceholderScreen text={string.screenFailed}>
      <GuardedPressable
        accessibilityRole="button"
        accessibilityLabel={string.retry}
        onPress={retry}
        style={[styles.retry, { borderColor: theme.titleColor }]}
      >
        <Text style={[styles.retryText, { color: theme.titleColor }]}>{string.retry}</Text>
      </GuardedPressable>
    </PlaceholderScreen>
  );
});

/**
 * The radius is half the minimum height, which rounds the ends fully.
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
