import React from 'react';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

export function HistoryContainer() {
  return <PlaceholderScreen text="History" />;
}
