import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { hostCalls, openRoot, harnessForSuite, type Page } from './support/harness';

/** Drags the mouse from one point to another in small steps, as a hand does. */
async function mouseSwipe(page: Page, from: [number, number], to: [number, number]) {
  await page.mouse.move(...from);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    const share = step / 12;
    await page.mouse.move(from[0] + (to[0] - from[0]) * share, from[1] + (to[1] - from[1]) * share);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(700);
}

/** Where a swipe goes, from the middle of the row: its name, then from and to as offsets. */
const SWIPES: [string, [number, number], [number, number]][] = [
  ['to the left, across the page', [120, 0], [-120, 0]],
  ['to the right, across the page', [-120, 0], [120, 0]],
  ['up, along the list', [0, 15], [0, -120]],
  ['a short way sideways, not far enough to turn the page', [30, 0], [-30, 0]],
];

/** Each list in a pager page, opened on the page that shows it, and one of its rows. */
const LISTS = [
  {
    name: 'the related broadcasts of the live page',
    open: async (page: Page) => {
      await page.getByRole('button', { name: '相关', exact: true }).click();
      await page.waitForTimeout(700);
    },
    root: 'lumora',
    row: (page: Page) => page.getByText('新品体验区现场直播'),
  },
  {
    name: 'the reading history',
    open: async (page: Page) => {
      await page.getByTestId('read-history-list').waitFor();
    },
    root: 'History',
    row: (page: Page) => page.getByTestId('read-history-list').getByRole('button').first(),
  },
];

describe('a mouse swipe over a row of a pager page is no tap', () => {
  const suite = harnessForSuite();

  for (const list of LISTS) {
    for (const [direction, from, to] of SWIPES) {
      it(`${list.name}, ${direction}`, async (t) => {
        if (!suite.browser) return t.skip('no chromium');
        const page = await openRoot(suite.browser, suite.baseUrl, list.root);
        await list.open(page);
        const box = await list.row(page).boundingBox();
        assert.ok(box, 'the row is shown');
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        await mouseSwipe(page, [x + from[0], y + from[1]], [x + to[0], y + to[1]]);
        const opened = (await hostCalls(page)).filter((call) => call.name === 'jumpToPage');
        assert.deepEqual(opened, [], 'no row was opened');
        await page.context().close();
      });
    }
  }
});
