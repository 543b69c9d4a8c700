import React, { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VideoViewHandle, VideoViewProps } from './types';

export type { VideoViewHandle, VideoViewProps } from './types';

/** Where there is no video player for the platform: a plain notice in the video's place. */
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(
  { style, testID },
  _ref,
) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.text}>Video playback is not available on this platform</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 12 },
});
