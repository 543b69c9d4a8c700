/*
 * Checks how the bundle's command line and settings are read and which arguments Metro is given.
 * The functions are called directly, with argument lists and environments passed in as plain
 * values, so no bundle is built. Refusals come back as `{ ok: false, message }` instead of being
 * thrown, so the tests compare returned values.
 */
import { bundleEnvironment, DEFAULTS, metroReleaseArgs, parseBundleArgs } from './options.cjs';

const ALL_SET = {
  NEWS_API_BASE_URL: 'https://news.test/lumora',
  NEWS_APP_KEY: 'ABCDEF',
  NEWS_APP_SECRET: 'ABCDEFGH',
};

describe('parseBundleArgs', () => {
  it.each([
    [[], { entry: 'index.js', out: 'build/android', allowEmptySettings: false }],
    [
      ['--entry', 'bench/hello/index.js', '--out', 'build/hello', '--allow-empty-settings'],
      { entry: 'bench/hello/index.js', out: 'build/hello', allowEmptySettings: true },
    ],
    [
      ['--entry', 'bench/hello/index.js', '--config', 'bench/hello/metro.config.js'],
      { ...DEFAULTS, entry: 'bench/hello/index.js', config: 'bench/hello/metro.config.js' },
    ],
    [
      ['--allow-empty-settings', '--out', 'x'],
      { entry: 'index.js', out: 'x', allowEmptySettings: true },
    ],
  ])('%j', (argv, options) => {
    // `DEFAULTS` holds `config: undefined`, and toEqual takes an undefined property as absent, so
    // rows may leave `config` out; toStrictEqual would fail them.
    expect(parseBundleArgs(argv)).toEqual({ ok: true, options });
  });

  // A value starting with `--` counts as missing: `--out --allow-empty-settings` is refused
  // instead of writing to a folder named after the flag.
  it.each([
    [['--entry'], '--entry needs a value'],
    [['--out', '--allow-empty-settings'], '--out needs a value'],
    [['--out', ''], '--out needs a value'],
    [['--config'], '--config needs a value'],
    [['--dev'], 'unknown option --dev'],
    [['index.js'], 'unknown option index.js'],
  ])('refuses %j', (argv, message) => {
    expect(parseBundleArgs(argv)).toEqual({
      ok: false,
      message: expect.stringContaining(message),
    });
  });
});

describe('bundleEnvironment', () => {
  // The full stop closing two of the expected texts shows that the list ends there, so a setting
  // that is present is not named.
  it.each([
    [{}, 'NEWS_API_BASE_URL, NEWS_APP_KEY, NEWS_APP_SECRET'],
    [{ ...ALL_SET, NEWS_APP_KEY: '' }, 'not set: NEWS_APP_KEY.'],
    [{ NEWS_APP_SECRET: 'ABCDEFGH' }, 'not set: NEWS_API_BASE_URL, NEWS_APP_KEY.'],
  ])('names what is missing in %j', (env, names) => {
    const result = bundleEnvironment(env, false);
    const message = result.ok ? '' : result.message;
    expect(result.ok).toBe(false);
    expect(message).toContain(names);
    expect(message).toContain('--allow-empty-settings');
    // The message names settings but must not print their values; the last two rows hold this one.
    expect(message).not.toContain('ABCDEFGH');
  });

  it('passes the settings through when all are set', () => {
    const result = bundleEnvironment({ ...ALL_SET, PATH: '/bin' }, false);
    expect(result).toEqual({ ok: true, env: { ...ALL_SET, PATH: '/bin' }, missing: [] });
  });

  it('writes empty texts for a smoke bundle, never development values', () => {
    const result = bundleEnvironment({ NEWS_APP_KEY: 'ABCDEF' }, true);
    // The key that was set stays, and only the two missing names are filled and reported.
    expect(result).toEqual({
      ok: true,
      env: { NEWS_API_BASE_URL: '', NEWS_APP_KEY: 'ABCDEF', NEWS_APP_SECRET: '' },
      missing: ['NEWS_API_BASE_URL', 'NEWS_APP_SECRET'],
    });
  });
});

describe('metroReleaseArgs', () => {
  const paths = { entry: 'index.js', bundleOutput: 'out/index.android.js', assetsDest: 'out/res' };

  it.each([
    [{}, undefined],
    [{ config: 'bench/hello/metro.config.js' }, 'bench/hello/metro.config.js'],
  ])('passes Metro the configuration %j names', (extra, config) => {
    const args = metroReleaseArgs({ ...paths, ...extra });
    const at = args.indexOf('--config');
    // Without the option indexOf gives -1, and `args[-1 + 1]` would be 'react-native', so that
    // case is turned into undefined first.
    expect(at < 0 ? undefined : args[at + 1]).toBe(config);
    expect(args).toEqual(expect.arrayContaining(['--dev', 'false', '--entry-file', 'index.js']));
  });
});
