import React, { type CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { StillPictureProps } from './types';

export type { StillPictureProps } from './types';

function uriOf(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    return typeof uri === 'string' ? uri : undefined;
  }
  return undefined;
}

/**
 * A plain image element. The general image view of the web renderer loads every picture twice
 * (a hidden image and a background), watches its layout and redraws itself while loading: in a
 * long list that scrolls fast, that work is what makes frames late.
 */
export function StillPicture({ source, frame, fit = 'cover', onLoad, testID }: StillPictureProps) {
  const style: CSSProperties = {
    position: 'absolute',
    objectFit: fit,
    width: frame.width,
    height: frame.height,
    left: frame.left ?? (frame.right === undefined ? 0 : undefined),
    right: frame.right,
    bottom: frame.bottom,
    top: frame.bottom === undefined ? 0 : undefined,
  };
  return (
    <img
      src={uriOf(source)}
      alt=""
      draggable={false}
      decoding="async"
      style={style}
      onLoad={onLoad}
      data-testid={testID}
    />
  );
}
