import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForSuite } from './support/harness';
import { LONG_LISTS, openLongList, timeToLastRow, type ToTheEnd } from './support/longLists';

/** Rows of the long lists: every row on the first page, so nothing waits for a page. */
const ROWS = 5000;
/**
 * How long the last row may take to show after one press or one fling. A person expects it at
 * once (the bench holds the list to a second); this bound leaves room for a machine loaded many
 * times over, and still fails a list that stops short of its end and waits for another press.
 */
const PATIENCE_MS = 8000;

describe(`the long lists at ${ROWS} rows`, () => {
  const suite = harnessForSuite();

  for (const name of LONG_LISTS) {
    for (const how of ['End', 'fling'] as const satisfies readonly ToTheEnd[]) {
      it(`${name}: one ${how === 'End' ? 'End press' : 'fling to the end'} shows the last row`, async (t) => {
        if (!suite.browser) return t.skip('no chromium');
        const long = await openLongList(suite.browser, suite.baseUrl, name, ROWS);
        const ms = await timeToLastRow(long, how, PATIENCE_MS);
        assert.notEqual(ms, null, `row ${ROWS} never showed after one ${how}`);
        await long.page.context().close();
      });
    }
  }
});
