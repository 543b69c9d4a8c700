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
      // Our own modules leave out two pieces of CommonJS bookkeeping no code of ours reads: the
      // `__esModule` mark as a hidden property, and every export set to undefined before the
      // module runs (seen only by a namespace object enumerated while its module is still
      // loading). Some 12 KB of the Android bundle; libraries keep Babel's defaults.
      {
        test: /[\\/]src[\\/]/,
        exclude: /[\\/]node_modules[\\/]/,
        assumptions: { enumerableModuleMeta: true, noIncompleteNsImportDetection: true },
      },
    ],
    plugins: isTest
      ? []
      : [['transform-inline-environment-variables', { include: [...NEWS_ENV_NAMES] }]],
  };
};
