import React from 'react';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

export function HelpContainer() {
  return <PlaceholderScreen text="HelpContainer" />;
}
