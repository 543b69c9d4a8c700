// Command line and settings of the Android bundle. CommonJS so that the bundle script and jest
// share it.
'use strict';

const { NEWS_ENV_NAMES } = require('../../config/newsSettings.cjs');

const DEFAULTS = Object.freeze({
  entry: 'index.js',
  out: 'build/android',
  allowEmptySettings: false,
  config: undefined,
});

const USAGE =
  'usage: node scripts/bundle-android.mjs [--entry <file>] [--out <dir>] [--config <metro config>] ' +
  '[--allow-empty-settings]';

/** `{ ok: true, options }` or `{ ok: false, message }` from the arguments after the script. */
function parseBundleArgs(argv) {
  const options = { ...DEFAULTS };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--allow-empty-settings') {
      options.allowEmptySettings = true;
    } else if (arg === '--entry' || arg === '--out' || arg === '--config') {
      const value = argv[i + 1];
      if (value === undefined || value === '' || value.startsWith('--')) {
        return { ok: false, message: `${arg} needs a value\n${USAGE}` };
      }
      options[arg.slice(2)] = value;
      i += 1;
    } else {
      return { ok: false, message: `unknown option ${arg}\n${USAGE}` };
    }
  }
  return { ok: true, options };
}

/** The news settings the environment leaves unset or empty, in their usual order. */
function missingNewsSettings(env) {
  return NEWS_ENV_NAMES.filter((name) => typeof env[name] !== 'string' || env[name] === '');
}

/**
 * The environment Metro runs with. A release bundle needs all three settings; with
 * `allowEmptySettings` the missing ones are written in as empty texts, so a smoke bundle never
 * picks up values from anywhere else. Answers `{ ok: false, message }` naming what is missing.
 */
function bundleEnvironment(env, allowEmptySettings) {
  const missing = missingNewsSettings(env);
  if (missing.length > 0 && !allowEmptySettings) {
    return {
      ok: false,
      message:
        `The Android bundle needs the news settings; not set: ${missing.join(', ')}.\n` +
        'Set them in the environment, or pass --allow-empty-settings for a smoke bundle that ' +
        'cannot reach the server.',
    };
  }
  const filled = { ...env };
  for (const name of missing) filled[name] = '';
  return { ok: true, env: filled, missing };
}

/**
 * The arguments of `react-native bundle` for a release bundle of `entry`, as the host's release
 * build makes it; every bundle we measure or ship is made with these.
 */
function metroReleaseArgs({ entry, bundleOutput, assetsDest, sourcemapOutput, config }) {
  return [
    'react-native',
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    entry,
    '--bundle-output',
    bundleOutput,
    ...(sourcemapOutput ? ['--sourcemap-output', sourcemapOutput] : []),
    ...(config ? ['--config', config] : []),
    '--assets-dest',
    assetsDest,
    '--reset-cache',
  ];
}

module.exports = {
  parseBundleArgs,
  missingNewsSettings,
  bundleEnvironment,
  metroReleaseArgs,
  DEFAULTS,
};
