const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { resolveRequest: resolveRelease } = require('./scripts/bundle/releaseResolver.cjs');

// mobx-react-lite hands mobx React Native's `unstable_batchedUpdates` to schedule its reactions,
// and React Native answers that from the legacy renderer, which it then loads whole on the first
// reaction although the bundle is bridgeless. React batches every update by itself, so the
// reactions run as they come (src/app/unbatchedUpdates.ts).
const UNBATCHED = path.join(__dirname, 'src/app/unbatchedUpdates.ts');
const MOBX_REACT = `${path.sep}node_modules${path.sep}mobx-react-lite${path.sep}`;

const defaults = getDefaultConfig(__dirname);

// What the release settings save is in docs/architecture.md ("The bundle's budget").
module.exports = mergeConfig(defaults, {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (
        moduleName === './utils/reactBatchedUpdates' &&
        context.originModulePath.includes(MOBX_REACT)
      ) {
        return { type: 'sourceFile', filePath: UNBATCHED };
      }
      return resolveRelease(context, moduleName, platform);
    },
  },
  transformer: {
    assetPlugins: [require.resolve('./scripts/bundle/assetPlugin.cjs')],
    minifierConfig: {
      ...defaults.transformer.minifierConfig,
      // Our texts are Chinese: as \u escapes each character takes six bytes, as UTF-8 three.
      // Metro writes the bundle as UTF-8, and hermesc and the VM read it so.
      output: { ...defaults.transformer.minifierConfig.output, ascii_only: false },
    },
  },
});
