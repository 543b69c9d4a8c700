import React from 'react';
import { VideoPlayerView } from '../player/VideoPlayerView';

/** The post's video in the layer: the page's player in inline mode, playing at once. */
export function InlineVideo({ videoUrl, coverImage }: { videoUrl: string; coverImage: string }) {
  return (
    <VideoPlayerView
      videoUrl={videoUrl}
      coverImage={coverImage}
      isCenterVideo
      autoPlay
      memoryTime={0}
      showBarrage={false}
    />
  );
}
