/*
 * Follows the news settings from the environment into the app: the build-time reader and the
 * bundler replacements, the run-time reader with its shape checks, and the Babel config that
 * writes the values into a bundle. Several tests change `process.env`, which the whole test
 * process shares, so the values found at load time are put back after each test.
 */
import path from 'node:path';
import { transformSync } from '@babel/core';
import { readNewsSettings, viteDefines, DEVELOPMENT } from '../../config/newsSettings.cjs';
import { appNewsSettings, settingsProblems } from './settings';

const NAMES = ['NEWS_API_BASE_URL', 'NEWS_APP_KEY', 'NEWS_APP_SECRET'] as const;
/**
 * Read while the module loads, before a test can change them, and in the order of `NAMES`, since
 * the restore pairs the two by index.
 */
const saved = NAMES.map((name) => process.env[name]);

afterEach(() => {
  NAMES.forEach((name, i) => {
    // Node turns a value assigned to `process.env` into text, so assigning `undefined` would leave
    // the string "undefined"; an unset name has to be deleted.
    if (saved[i] === undefined) delete process.env[name];
    else process.env[name] = saved[i];
  });
});

describe('readNewsSettings', () => {
  it('takes the development values when nothing is set', () => {
    const warn = jest.fn();
    expect(readNewsSettings({}, warn)).toEqual(DEVELOPMENT);
    expect(DEVELOPMENT.baseUrl).toMatch(/\/lumora$/);
    expect(settingsProblems(DEVELOPMENT)).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  // Endpoint paths begin with a slash and are appended directly to the base address, so a slash
  // kept here would give `/lumora//collectList`.
  it('takes the environment, without a trailing slash', () => {
    const env = {
      NEWS_API_BASE_URL: 'https://api.test/lumora/',
      NEWS_APP_KEY: 'ABCDEF',
      NEWS_APP_SECRET: 'GHIJKLMN',
    };
    expect(readNewsSettings(env, jest.fn())).toEqual({
      baseUrl: 'https://api.test/lumora',
      appKey: 'ABCDEF',
      appSecret: 'GHIJKLMN',
    });
  });

  it('warns about values of the wrong shape without writing the secret', () => {
    const warn = jest.fn();
    readNewsSettings({ NEWS_APP_KEY: 'abc', NEWS_APP_SECRET: 'lower123' }, warn);
    // Both values are malformed, yet one message covers them: it names each variable and leaves
    // out the secret's value.
    expect(warn).toHaveBeenCalledTimes(1);
    const message = String(warn.mock.calls[0][0]);
    expect(message).toContain('NEWS_APP_KEY');
    expect(message).toContain('NEWS_APP_SECRET');
    expect(message).not.toContain('lower123');
  });

  it('gives a bundler the three replacements', () => {
    const env = {
      NEWS_API_BASE_URL: 'http://h:1/lumora',
      NEWS_APP_KEY: 'ABCDEF',
      NEWS_APP_SECRET: 'GHIJKLMN',
    };
    // The replacements carry their own quotes because a bundler inserts them as source code;
    // without quotes, `ABCDEF` would be read as an identifier.
    expect(viteDefines(env, jest.fn())).toEqual({
      'process.env.NEWS_API_BASE_URL': '"http://h:1/lumora"',
      'process.env.NEWS_APP_KEY': '"ABCDEF"',
      'process.env.NEWS_APP_SECRET': '"GHIJKLMN"',
    });
  });
});

describe('appNewsSettings', () => {
  it('reads the environment when the build did not write the values in (jest)', () => {
    // `appNewsSettings` reads the environment at each call, so setting the names just before it is
    // early enough.
    process.env.NEWS_API_BASE_URL = 'http://x.test/lumora';
    process.env.NEWS_APP_KEY = 'QWERTY';
    process.env.NEWS_APP_SECRET = 'ASDFGHJK';
    expect(appNewsSettings()).toEqual({
      baseUrl: 'http://x.test/lumora',
      appKey: 'QWERTY',
      appSecret: 'ASDFGHJK',
    });
  });

  it('has empty values, each reported, when nothing is set', () => {
    NAMES.forEach((name) => delete process.env[name]);
    const settings = appNewsSettings();
    expect(settings).toEqual({ baseUrl: '', appKey: '', appSecret: '' });
    // An empty text fails each of the three patterns, which gives one message per setting.
    expect(settingsProblems(settings)).toHaveLength(3);
  });
});

describe('babel config for bundles', () => {
  it('writes in the three settings and nothing else of the environment', () => {
    // Has to be set before the transform, since the value is expected as a literal in the emitted
    // code.
    process.env.NEWS_APP_KEY = 'ZXCVBN';
    const root = path.resolve(__dirname, '../..');
    // Babel would otherwise take the environment name from the test run; passing it asks the
    // config for its production form. `process.env.HOME` stands for a variable that must not be
    // written into a bundle.
    const out = transformSync(
      'export const a = [process.env.NEWS_APP_KEY, process.env.NEWS_APP_SECRET, process.env.HOME];',
      {
        filename: path.join(root, 'src/net/example.ts'),
        configFile: path.join(root, 'babel.config.js'),
        babelrc: false,
        envName: 'production',
      },
    )?.code;
    expect(out).toContain('"ZXCVBN"');
    // The expression itself must survive, which shows that the replacement goes by name and not
    // for the whole of `process.env`.
    expect(out).toContain('process.env.HOME');
  });
});
