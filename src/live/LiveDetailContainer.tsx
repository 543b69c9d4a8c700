import React from 'react';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

export interface LiveLaunchProps {
  topModel?: unknown;
}

export function LiveDetailContainer(props: LiveLaunchProps) {
  if (props.topModel == null || typeof props.topModel !== 'object') {
    return <PlaceholderScreen text="无法打开直播：缺少直播数据" />;
  }
  return <PlaceholderScreen text="lumora" />;
}
