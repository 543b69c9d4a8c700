import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser } from './support/harness';

// A PATH with no chromium on it, and no CHROMIUM_PATH.
const NO_BROWSER = { PATH: '/nonexistent' };

describe('a missing chromium', () => {
  for (const [name, env, outcome] of [
    ['fails the run under CI=true', { ...NO_BROWSER, CI: 'true' }, 'fails'],
    ['skips outside CI', NO_BROWSER, 'skips'],
    ['skips with CI=false', { ...NO_BROWSER, CI: 'false' }, 'skips'],
  ] as const) {
    it(name, async () => {
      // Said to the test, not to the run's output, which has a chromium.
      const said: string[] = [];
      const warn = (line: string) => said.push(line);
      if (outcome === 'fails') {
        await assert.rejects(launchBrowser(env, warn), /need chromium under CI=true/);
        assert.deepEqual(said, []);
      } else {
        assert.equal(await launchBrowser(env, warn), null);
        assert.deepEqual(said, ['Browser tests skipped: no chromium on PATH or in CHROMIUM_PATH']);
      }
    });
  }
});
