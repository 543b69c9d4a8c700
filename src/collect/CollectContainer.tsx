import React from 'react';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

export function CollectContainer() {
  return <PlaceholderScreen text="Collect" />;
}
