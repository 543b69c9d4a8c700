import React from 'react';
import { UIManager } from 'react-native';
import KvxBulletView from '../../host/specs/KvxBulletViewNativeComponent';
import { BulletLayer } from './BulletLayer';
import type { BulletViewProps } from './types';
import { reportMissingHostPart } from '../../host/missingHostParts';

export type { BulletViewProps } from './types';

/**
 * Whether the host application registers its own barrage view, asked once; a development build
 * says once that it is missing (the screens then draw their own).
 */
export function createHostViewCheck(
  hasViewManagerConfig: (name: string) => boolean,
  reportMissing: (name: string) => void,
): () => boolean {
  let registered: boolean | undefined;
  return () => {
    if (registered === undefined) {
      try {
        registered = hasViewManagerConfig('KvxBulletView');
      } catch {
        registered = false;
      }
      if (!registered) reportMissing('KvxBulletView');
    }
    return registered;
  };
}

const hostHasBulletView = createHostViewCheck(
  (name) => UIManager.hasViewManagerConfig(name),
  reportMissingHostPart,
);

/** The host's barrage view when it has one, given its frame and its three properties; else ours. */
export function BulletView(props: BulletViewProps) {
  if (hostHasBulletView()) {
    return (
      <KvxBulletView
        style={props.style}
        pointerEvents="none"
        dataSouce={props.dataSouce}
        resizeMode={props.resizeMode}
        docID={props.docID}
      />
    );
  }
  return <BulletLayer {...props} />;
}
