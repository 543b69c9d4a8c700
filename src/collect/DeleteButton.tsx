import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { GuardedPressable } from '../platform/press';
import { PRESSED_DIM } from '../platform/press/guardedProps';
import { useRootStore } from '../store/RootStoreContext';
import { windowSize } from '../common/windowSize';
import { useScreenInsets } from '../platform/safeArea';

/** The same in both languages. */
export const DELETE_TEXT = '删除';

const BUTTON_HEIGHT = 50;
/** The button's top edge stands this far above the window's bottom edge. */
const TOP_ABOVE_BOTTOM = 80;
/**
 * What the button covers of a list that runs to the window's bottom, above the bottom inset: the
 * list keeps it free.
 */
export const DELETE_BUTTON_ROOM = TOP_ABOVE_BOTTOM;

/**
 * Floats over the list in edit mode: 50 high, 20 in from each side, its top 80 above the bottom,
 * or above the gesture bar of a host that draws edge to edge.
 */
export function DeleteButton({ onPress }: { onPress: () => void }) {
  const { collectTheme, historyTheme } = useRootStore().ThemeStore;
  const { W, H } = windowSize();
  const { bottom } = useScreenInsets();
  return (
    <GuardedPressable
      activeOpacity={PRESSED_DIM}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        {
          top: H - TOP_ABOVE_BOTTOM - bottom,
          width: W - 40,
          backgroundColor: collectTheme.deleteColor,
        },
      ]}
    >
      <Text style={[styles.text, { color: historyTheme.naviTitleColor }]}>{DELETE_TEXT}</Text>
    </GuardedPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 20,
    // Taller with large text, which would otherwise run out of it.
    minHeight: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 18 },
});
