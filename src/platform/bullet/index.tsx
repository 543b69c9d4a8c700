import React from 'react';
import { BulletLayer } from './BulletLayer';
import type { BulletViewProps } from './types';

export type { BulletViewProps } from './types';

/** The barrage view where the host has none of its own: our layer. */
export function BulletView(props: BulletViewProps) {
  return <BulletLayer {...props} />;
}
