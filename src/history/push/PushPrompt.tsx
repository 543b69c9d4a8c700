/*
 * Draws a full-cover panel holding one button and a line of hint text beneath it. Wording and
 * background come from the theme store, while the button and text colours are the fixed ones of
 * PUSH_COLORS. The component keeps no state and decides nothing: whoever mounts it chooses when it
 * shows, and a press goes straight to `onPress`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GuardedPressable } from '../../platform/press';
import { PRESSED_DIM } from '../../platform/press/guardedProps';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../../store/RootStoreContext';
import { PUSH_COLORS } from './pushColors';
import { MIN_TOUCH_TARGET, touchSlop } from '../../common/touchTarget';

const BUTTON_HEIGHT = 40;
/** The button is wide enough; a finger is given 48 dp of its height too. */
const BUTTON_SLOP = touchSlop(MIN_TOUCH_TARGET, BUTTON_HEIGHT);

/** Covers the list while pushes are switched off, with the button that leads to the switch. */
export const PushPrompt = observer(function PushPrompt({ onPress }: { onPress: () => void }) {
  const { historyTheme, string } = useRootStore().ThemeStore;
  return (
    <View style={[styles.cover, { backgroundColor: historyTheme.weekdayViewBackColor }]}>
      <GuardedPressable
        activeOpacity={PRESSED_DIM}
        accessibilityRole="button"
        style={styles.button}
        hitSlop={BUTTON_SLOP}
        onPress={onPress}
      >
        <Text style={styles.buttonText}>{string.openPush}</Text>
      </GuardedPressable>
      <Text style={styles.hint}>{string.openPushTips}</Text>
    </View>
  );
});

/**
 * The cover is positioned absolutely, so it takes no room in the layout and stretches over its
 * parent's box. The button's radius of 20 is half its height of 40, which gives fully rounded
 * ends.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingTop: 150 },
  button: {
    height: BUTTON_HEIGHT,
    paddingHorizontal: 36,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: PUSH_COLORS.promptButton,
  },
  buttonText: { fontSize: 15, color: PUSH_COLORS.promptButtonText },
  hint: { marginTop: 25, fontSize: 15, color: PUSH_COLORS.grey },
});
