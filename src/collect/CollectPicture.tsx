import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StillPicture } from '../platform/picture';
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
        <StillPicture
          source={imageSource('bg3-2.png')}
          frame={size}
          testID="collect-picture-placeholder"
        />
      )}
      <StillPicture
        source={{ uri }}
        frame={size}
        onLoad={() => setLoaded(true)}
        testID="collect-picture-image"
      />
      {classify === 'sp' && (
        <StillPicture
          source={imageSource('video_collect.png')}
          fit="contain"
          frame={VIDEO_BADGE}
          testID="collect-badge-video"
        />
      )}
      {classify === 'zb' && (
        <StillPicture
          source={imageSource('live_collect.png')}
          fit="contain"
          frame={{ ...LIVE_BADGE, left: width - LIVE_BADGE_FROM_RIGHT }}
          testID="collect-badge-live"
        />
      )}
    </View>
  );
}

const VIDEO_BADGE = { width: 30, height: 15, right: 5, bottom: 6 } as const;
const LIVE_BADGE = {
  height: LIVE_BADGE_HEIGHT,
  width: LIVE_BADGE_HEIGHT * LIVE_BADGE_RATIO,
  bottom: 6,
} as const;

const styles = StyleSheet.create({
  frame: { borderRadius: 5, overflow: 'hidden' },
});
