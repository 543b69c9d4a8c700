/*
 * Feeds sample runner output through the line folder and checks what is held back, what passes and
 * how messages are counted. A folder remembers the kind of the line before, so lines go in one at
 * a time and in order; the counts live outside it, in an object several folders can fill.
 */
import { lineFolder, type Folded } from './folds.cjs';

// As the browser step printed them: a refused request's notice with Vite's list of allowed
// folders, four more notices, then the test runner's own lines.
const OUTPUT = [
  '    ok 1 - serves the pages and their sources, and nothing else of the project',
  '# The request id "/work/x/package.json" is outside of Vite serving allow list.',
  '# - /work/x/harness',
  '# - /work/x/src',
  '# - /work/x/server/fixtures/time.ts',
  '# Refer to docs https://vite.dev/config/server-options.html\\#server-fs-allow for configurations and more details.',
  '# The request id "/work/x/config/newsSettings.cjs" is outside of Vite serving allow list.',
  '# The request id "/work/x/server/newsServer.ts" is outside of Vite serving allow list.',
  '# Subtest: the dev harness',
  '# - /work/x/src',
  '[axe, reported only] History day: color-contrast on 3 elements',
  '# [axe, reported only] Collect night: color-contrast on 1 elements',
  'not ok 2 - the month calendar',
];

describe("npm test's folded lines", () => {
  it('keeps each kind apart, with its count of messages, and lets every other line through', () => {
    const counts: Record<string, Folded> = {};
    const folder = lineFolder(counts);
    const shown = OUTPUT.filter((line) => !folder.push(line));
    expect(shown).toEqual([
      '    ok 1 - serves the pages and their sources, and nothing else of the project',
      '# Subtest: the dev harness',
      // A list entry only continues a notice right after it.
      '# - /work/x/src',
      'not ok 2 - the month calendar',
    ]);
    // Three first lines (1, 6 and 7) open a message; the list entries and the docs line only add
    // to `lines`, which therefore holds seven.
    expect(counts['vite-allow-list'].messages).toBe(3);
    expect(counts['vite-allow-list'].lines).toEqual(OUTPUT.slice(1, 8));
    expect(counts['axe-reported-only'].messages).toBe(2);
    expect(counts['axe-reported-only'].lines).toEqual(OUTPUT.slice(10, 12));
  });

  it("adds up a step's two streams, each with its own continuation", () => {
    const counts: Record<string, Folded> = {};
    const out = lineFolder(counts);
    const err = lineFolder(counts);
    expect(out.push(OUTPUT[1])).toBe(true);
    // `out` has a notice open but `err` has none, so the same list entry is no continuation here.
    expect(err.push(OUTPUT[2])).toBe(false);
    expect(err.push(OUTPUT[6])).toBe(true);
    // What `err` read in between leaves the notice in `out` open.
    expect(out.push(OUTPUT[2])).toBe(true);
    expect(counts['vite-allow-list'].messages).toBe(2);
  });
});
