// The smallest app of the same React Native: the yardstick for the size of our bundle.
import React from 'react';
import { AppRegistry, Text } from 'react-native';

function Hello() {
  return <Text>Hello</Text>;
}

AppRegistry.registerComponent('Hello', () => Hello);
