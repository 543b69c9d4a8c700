// React Native's Gradle plugin asks this project's `react-native config` for `project.android`:
// PackageList and ReactNativeApplicationEntryPoint are generated for the package it names (they
// read that package's BuildConfig). The host's Android project is not in this repository, so this
// points at it: `../android` by default (this checkout kept beside the host's `android/` folder,
// as the host guide lays it out), or the folder in LUMORA_HOST_ANDROID. React Native's CLI then
// reads the package from the host's `app/build.gradle(.kts)` `namespace` (or its manifest);
// LUMORA_HOST_PACKAGE names it when that build file sets the namespace in a way the CLI cannot
// parse. Without a host project there, `project.android` stays empty, as before.
const path = require('node:path');

const hostAndroid = path.resolve(__dirname, process.env.LUMORA_HOST_ANDROID || '../android');
const packageName = process.env.LUMORA_HOST_PACKAGE;

module.exports = {
  project: {
    android: {
      // The CLI joins this to the project's root, so it must be relative.
      sourceDir: path.relative(__dirname, hostAndroid),
      ...(packageName ? { packageName } : {}),
    },
  },
};
