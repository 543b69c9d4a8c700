import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useRootStore } from '../store/RootStoreContext';
import { windowSize } from './windowSize';

/** The same in both languages. */
export const DELETE_TEXT = '删除';

/** Floats over the list in edit mode: 50 high, 20 in from each side, its top 80 above the bottom. */
export function DeleteButton({ onPress }: { onPress: () => void }) {
  const { collectTheme, historyTheme } = useRootStore().ThemeStore;
  const { W, H } = windowSize();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        { top: H - 80, width: W - 40, backgroundColor: collectTheme.deleteColor },
      ]}
    >
      <Text style={[styles.text, { color: historyTheme.naviTitleColor }]}>{DELETE_TEXT}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 20,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 18 },
});
