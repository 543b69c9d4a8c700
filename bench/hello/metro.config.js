// React Native's own Metro settings, for the benches' bare hello world (see
// bench/support/androidBundle.ts). The project root stays the repository's, where the packages are.
const path = require('node:path');
const { getDefaultConfig } = require('@react-native/metro-config');

module.exports = getDefaultConfig(path.resolve(__dirname, '../..'));
