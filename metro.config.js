const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// mobx-react-lite hands mobx React Native's `unstable_batchedUpdates` to schedule its reactions,
// and React Native answers that from the legacy renderer, which it then loads whole on the first
// reaction although the bundle is bridgeless. React batches every update by itself, so the
// reactions run as they come (src/app/unbatchedUpdates.ts).
const UNBATCHED = path.join(__dirname, 'src/app/unbatchedUpdates.ts');
const MOBX_REACT = `${path.sep}node_modules${path.sep}mobx-react-lite${path.sep}`;

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (
        moduleName === './utils/reactBatchedUpdates' &&
        context.originModulePath.includes(MOBX_REACT)
      ) {
        return { type: 'sourceFile', filePath: UNBATCHED };
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
