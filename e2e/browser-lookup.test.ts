/*
 * Checks what `launchBrowser` does when no chromium can be found: it must reject under `CI=true`,
 * and give null when `CI` is unset or `false`.
 */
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
      if (outcome === 'fails') {
        // Matching the message keeps an unrelated failure from passing for this one.
        await assert.rejects(launchBrowser(env), /need chromium under CI=true/);
      } else {
        assert.equal(await launchBrowser(env), null);
      }
    });
  }
});
