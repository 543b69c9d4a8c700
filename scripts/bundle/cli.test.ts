/*
 * Runs the Android bundle script as a child process with bad options, settings or entry, and
 * checks that it exits with 1 and names the cause on stderr.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/**
 * The child gets PATH and the case's own variables only, so news settings in the developer's shell
 * cannot hide a missing one.
 */
function run(args: string[], env: Record<string, string>) {
  return spawnSync(process.execPath, ['scripts/bundle-android.mjs', ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { PATH: process.env.PATH ?? '', ...env },
  });
}

// These stop before Metro starts, so they take well under a second.
describe('npm run bundle:android refuses before bundling', () => {
  it.each([
    [[], {}, 'not set: NEWS_API_BASE_URL, NEWS_APP_KEY, NEWS_APP_SECRET'],
    [
      [],
      { NEWS_API_BASE_URL: 'https://n.test/lumora', NEWS_APP_KEY: 'ABCDEF' },
      'not set: NEWS_APP_SECRET',
    ],
    [['--entry', 'no/such/entry.js', '--allow-empty-settings'], {}, 'entry file not found'],
    [['--outdir', 'x'], {}, 'unknown option --outdir'],
  ])('%j with %j', (args, env, message) => {
    const result = run(args, env);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(message);
  });
});
