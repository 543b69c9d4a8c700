import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { imageSource } from '../../common/images';
import { useRootStore } from '../../store/RootStoreContext';
import type { VideoPlayerModel } from './VideoPlayerModel';
import { PLAYER_COLORS } from './playerStyle';

const LOADING = imageSource('loading.png');

/** One turn of the picture. */
export const SPINNER_TURN_MS = 4000;

/** The buffering picture, drawn only while a started player buffers or waits for its broadcast. */
export const BufferingSpinner = observer(function BufferingSpinner({
  model,
}: {
  model: VideoPlayerModel;
}) {
  if (!model.showsSpinner) return null;
  return <TurningPicture />;
});

/** Turns from when it is drawn until it is taken away, however long that is. */
function TurningPicture() {
  const { a11y } = useRootStore().ThemeStore;
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPINNER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // A decoration: lists of the page must not wait for it to end before drawing more rows.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={styles.centre}
      pointerEvents="none"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={a11y.loading}
      testID="player-spinner"
    >
      <View style={styles.backdrop}>
        <Animated.Image
          testID="player-spinner-picture"
          source={LOADING}
          style={[styles.picture, { transform: [{ rotate }] }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picture is a thin arc: a dark disc behind it keeps it seen on a bright frame.
  backdrop: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PLAYER_COLORS.spinnerBackdrop,
  },
  picture: { width: 20, height: 20 },
});
