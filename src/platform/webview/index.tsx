import React from 'react';
import { Text, View } from 'react-native';
import type { PageWebViewProps } from './types';

/** Where neither the Android nor the browser part applies there is no web view: it says so. */
export function PageWebView({ style, testID }: PageWebViewProps) {
  return (
    <View style={style} testID={testID}>
      <Text>web view not available on this platform</Text>
    </View>
  );
}
