const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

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

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const replaced = REPLACED.find(
        ({ from, name }) => moduleName === name && context.originModulePath.includes(from),
      );
      if (replaced) return { type: 'sourceFile', filePath: path.join(__dirname, replaced.file) };
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
