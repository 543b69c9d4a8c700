/*
 * Draws a dot and a text as one pressable that calls the timeline's `goToLive`, with its wording
 * taken from the root store's `ThemeStore`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { GuardedPressable } from '../../platform/press';
import { touchSlop } from '../../common/touchTarget';
import { useRootStore } from '../../store/RootStoreContext';
import type { VideoPlayerModel } from './VideoPlayerModel';
import { PLAYER_COLORS, playerStyles } from './playerStyle';

/**
 * Both sizes feed the style and `touchSlop`, so changing one moves the drawn button and its touch
 * margin together. The width is a minimum: a longer text widens the button while the margin is
 * still reckoned from 40.
 */
const HEIGHT = 24;
const MIN_WIDTH = 40;

/** The live state in the time area; a press goes back to the live point. */
export const LiveButton = observer(function LiveButton({ model }: { model: VideoPlayerModel }) {
  const { a11y } = useRootStore().ThemeStore;
  return (
    <GuardedPressable
      accessibilityRole="button"
      accessibilityLabel={a11y.toLive}
      testID="player-live"
      onPress={model.timeline.goToLive}
      hitSlop={touchSlop(MIN_WIDTH, HEIGHT)}
      style={styles.button}
    >
      <View style={styles.dot} />
      <Text style={playerStyles.time}>{a11y.live}</Text>
    </GuardedPressable>
  );
});

/**
 * The dot's radius is half its side, 6 / 2 = 3, which makes it a circle.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: MIN_WIDTH,
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginRight: 4,
    backgroundColor: PLAYER_COLORS.liveDot,
  },
});
