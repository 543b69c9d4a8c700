import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { imageSource } from '../../common/images';
import type { VideoPlayerModel } from './VideoPlayerModel';

const LOADING = imageSource('loading.png');

/** The buffering picture, drawn only while buffering during playback, turned by `rotateValue`. */
export const BufferingSpinner = observer(function BufferingSpinner({
  model,
  rotateValue,
}: {
  model: VideoPlayerModel;
  rotateValue: Animated.Value;
}) {
  if (!model.isBuffering || !model.playing) return null;
  const rotate = rotateValue.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.centre} pointerEvents="none">
      <Animated.Image
        testID="player-spinner"
        source={LOADING}
        style={[styles.picture, { transform: [{ rotate }] }]}
      />
    </View>
  );
});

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
  picture: { width: 20, height: 20 },
});
