import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useRootStore } from '../store/RootStoreContext';
import { useAnnouncement } from './useAnnouncement';

export interface LoadingNoticeProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * What a page shows while its first content is on its way: a turning spinner that a screen
 * reader names ("加载中") and announces when it appears. It is drawn in the title colour, which
 * stands out from every page background of both themes.
 */
export function LoadingNotice({ style }: LoadingNoticeProps) {
  const { a11y, theme } = useRootStore().ThemeStore;
  useAnnouncement(a11y.loading, 'polite');
  return (
    <View style={[styles.box, style]} testID="loading-notice">
      <ActivityIndicator
        size="large"
        color={theme.titleColor}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={a11y.loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
