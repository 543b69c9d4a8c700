const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { resolveRequest: resolveRelease } = require('./scripts/bundle/releaseResolver.cjs');

/**
 * Modules of the Android bundle answered by our own, by the module that asks and the name it
 * asks for. mobx-react-lite hands mobx React Native's `unstable_batchedUpdates` to schedule its
 * reactions, and React Native answers that and a few other functions (findNodeHandle among them)
 * from the legacy renderer, which it then loads whole although the bundle is bridgeless and draws
 * with Fabric alone: those functions come from Fabric instead, and the reactions run as they come,
 * since React batches updates itself.
 */
const REPLACED = [
  {
    from: `${path.sep}node_modules${path.sep}mobx-react-lite${path.sep}`,
    name: './utils/reactBatchedUpdates',
    file: 'src/app/unbatchedUpdates.ts',
  },
  {
    from: path.join('react-native', 'Libraries', 'ReactNative', 'RendererImplementation.js'),
    name: '../Renderer/shims/ReactNative',
    file: 'src/app/fabricAsLegacyRenderer.ts',
  },
];

const defaults = getDefaultConfig(__dirname);

// What the release settings below save is in docs/architecture.md ("The bundle's budget").
module.exports = mergeConfig(defaults, {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const replaced = REPLACED.find(
        ({ from, name }) => moduleName === name && context.originModulePath.includes(from),
      );
      if (replaced) return { type: 'sourceFile', filePath: path.join(__dirname, replaced.file) };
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
