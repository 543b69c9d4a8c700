const { NEWS_ENV_NAMES } = require('./config/newsSettings.cjs');

module.exports = (api) => {
  // Jest reads the news settings from process.env at run time, so tests can set them; bundles
  // get them written in. Metro keeps its own transform cache: bundle with --reset-cache after
  // changing them.
  const isTest = api.env('test');
  api.cache.using(() => NEWS_ENV_NAMES.map((name) => process.env[name] ?? '').join('\n'));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: isTest
      ? []
      : [['transform-inline-environment-variables', { include: [...NEWS_ENV_NAMES] }]],
  };
};
