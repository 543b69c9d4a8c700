import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../store/RootStoreContext';

/** A plain page on the theme's background, for a root whose screen cannot be shown. */
export const PlaceholderScreen = observer(function PlaceholderScreen({ text }: { text: string }) {
  const { theme } = useRootStore().ThemeStore;
  return (
    <View style={[styles.page, { backgroundColor: theme.cellBGColor }]} testID="root-background">
      <Text style={[styles.text, { color: theme.titleColor }]}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15 },
});
