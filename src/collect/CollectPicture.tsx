import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { imageSource } from '../common/images';

/** `live_collect.png` is drawn 12 high at its own proportions (32 by 12). */
const LIVE_BADGE_RATIO = 32 / 12;
const LIVE_BADGE_HEIGHT = 12;
/** The live badge's left edge sits this far left of the picture's right edge. */
const LIVE_BADGE_FROM_RIGHT = 75;

export interface CollectPictureProps {
  uri: string;
  classify: unknown;
  /** p; the picture is p by 2p/3. */
  width: number;
}

/**
 * The row's picture over its placeholder, with the badge of videos ("sp") and broadcasts ("zb").
 * Whether the picture has loaded is kept here, so a load never redraws the row around it.
 */
export function CollectPicture({ uri, classify, width }: CollectPictureProps) {
  const [loaded, setLoaded] = useState(false);
  const size = { width, height: (2 * width) / 3 };
  return (
    <View style={[styles.frame, size]} testID="collect-picture">
      {!loaded && (
        <Image
          source={imageSource('bg3-2.png')}
          style={[styles.layer, size]}
          testID="collect-picture-placeholder"
        />
      )}
      <Image
        source={{ uri }}
        style={[styles.layer, size]}
        onLoad={() => setLoaded(true)}
        testID="collect-picture-image"
      />
      {classify === 'sp' && (
        <Image
          source={imageSource('video_collect.png')}
          resizeMode="contain"
          style={styles.videoBadge}
          testID="collect-badge-video"
        />
      )}
      {classify === 'zb' && (
        <Image
          source={imageSource('live_collect.png')}
          resizeMode="contain"
          style={[styles.liveBadge, { left: width - LIVE_BADGE_FROM_RIGHT }]}
          testID="collect-badge-live"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 5, overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0 },
  videoBadge: { position: 'absolute', width: 30, height: 15, right: 5, bottom: 6 },
  liveBadge: {
    position: 'absolute',
    height: LIVE_BADGE_HEIGHT,
    width: LIVE_BADGE_HEIGHT * LIVE_BADGE_RATIO,
    bottom: 6,
  },
});
