import React from 'react';
import { UIManager } from 'react-native';
import KvxBulletView from '../../host/specs/KvxBulletViewNativeComponent';
import { BulletLayer } from './BulletLayer';
import type { BulletViewProps } from './types';

export type { BulletViewProps } from './types';

let registered: boolean | undefined;

/** Whether the host application registers its own barrage view. */
function hostHasBulletView(): boolean {
  if (registered === undefined) {
    try {
      registered = UIManager.hasViewManagerConfig('KvxBulletView');
    } catch {
      registered = false;
    }
  }
  return registered;
}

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
