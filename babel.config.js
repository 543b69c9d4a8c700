const { NEWS_ENV_NAMES } = require('./config/newsSettings.cjs');

module.exports = (api) => {
  // Jest reads the news settings from process.env at run time, so tests can set them; bundles
  // get them written in. Metro keeps its own transform cache: bundle with --reset-cache after
  // changing them.
  const isTest = api.env('test');
  api.cache.using(() => NEWS_ENV_NAMES.map((name) => process.env[name] ?? '').join('\n'));
  return {
    presets: ['module:@react-native/babel-preset'],
    overrides: [
      // Our own modules, compiled leaner than Babel's defaults in ways no code of ours can tell:
      // Babel's helpers come from the installed @babel/runtime (the preset otherwise assumes the
      // oldest one and writes a copy of the newer helpers, such as the wildcard import, into
      // every module that uses them); the `__esModule` mark is a plain property; exports are not
      // set to undefined before the module runs (only a namespace enumerated while its module
      // still loads could tell); a class is not checked for being called without `new` (the
      // types forbid it) and its superclass not looked up again at each `super` call. Libraries
      // keep the defaults. What each saves: docs/architecture.md, "The bundle's budget".
      {
        test: /[\\/]src[\\/]/,
        exclude: /[\\/]node_modules[\\/]/,
        presets: [
          [
            'module:@react-native/babel-preset',
            { enableBabelRuntime: require('@babel/runtime/package.json').version },
          ],
        ],
        assumptions: {
          enumerableModuleMeta: true,
          noIncompleteNsImportDetection: true,
          noClassCalls: true,
          constantSuper: true,
        },
      },
    ],
    plugins: isTest
      ? []
      : [['transform-inline-environment-variables', { include: [...NEWS_ENV_NAMES] }]],
  };
};
