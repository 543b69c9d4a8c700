/*
 * Shows a picture through React Native's Image at a fixed place in its parent.
 */
import React from 'react';
import { Image } from 'react-native';
import type { StillPictureProps } from './types';

export type { StillPictureProps } from './types';

/** The platform's own image view, placed absolutely in its frame. */
export function StillPicture({ source, frame, fit = 'cover', onLoad, testID }: StillPictureProps) {
  // With neither side given, left is 0; with right: 8, left stays undefined so the right edge
  // holds. Top gives way to bottom likewise.
  return (
    <Image
      source={source}
      resizeMode={fit}
      style={{
        position: 'absolute',
        ...frame,
        left: frame.left ?? (frame.right === undefined ? 0 : undefined),
        top: frame.bottom === undefined ? 0 : undefined,
      }}
      onLoad={onLoad}
      testID={testID}
    />
  );
}
