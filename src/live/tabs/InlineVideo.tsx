import React from 'react';
import { View } from 'react-native';

/** The post's video in the layer; until the page's player can be shown inline, its place. */
export function InlineVideo(_props: { videoUrl: string; coverImage: string }) {
  return <View style={{ width: '100%', aspectRatio: 16 / 9 }} testID="inline-video" />;
}
