/*
 * Drives the reading-history page in a real browser with its clock set to a fixed Wednesday, and
 * checks what is drawn against what the page asked its host for. `openHistory` prepares the page:
 * it loads, changes a harness setting, installs the clock, then reloads, so the run under test
 * starts with both in place. The tests then tap, wheel or drag, and read back test ids, computed
 * colours and the host's call log through the small helpers at the top of the suite. A test
 * without a browser skips before touching the page, which the `suite.browser!` in `openHistory`
 * relies on.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  hostCalls,
  openRoot,
  screenshot,
  harnessForSuite,
  waitFor,
  type Page,
} from './support/harness';
import { historyLaunchProps } from '../harness/host/features/history';

// Wednesday 2019-03-06, 10:00 local time: the strip shows 3 to 9, and 7, 8, 9 are after today.
const NOW = new Date(2019, 2, 6, 10).getTime();

/**
 * The colours are spelled the way `getComputedStyle` returns them, because the checks compare
 * plain strings: the same red written as #d42f2e would not match.
 */
const RED = 'rgb(212, 47, 46)'; // markedDayBackColor by day
const GREY_MARK = 'rgb(229, 229, 229)'; // exsitDayBackColor by day
const LATER = 'rgb(150, 150, 150)'; // grayTextColor by day
/**
 * The computed value of a background that is not set, so it stands for a day with neither
 * selection nor mark.
 */
const NONE = 'rgba(0, 0, 0, 0)';
/** Padding, one title line and the divider: every row is as high. */
const ROW_HEIGHT = 53;

describe('reading history', () => {
  const suite = harnessForSuite();

  /** The history page on the fixed day; without `theme`, the device page's default launch. */
  async function openHistory(theme?: { nightOrDay: string; simOrTrad: string }): Promise<Page> {
    // The theme is spread last and so wins over the launch values of the same name. NOW goes into
    // the props just in that case; the default launch passes undefined.
    const props = theme ? { ...historyLaunchProps(NOW), ...theme } : undefined;
    const page = await openRoot(suite.browser!, suite.baseUrl, 'History', props);
    // The news server refuses requests stamped with the page's 2019 clock: with the app's push
    // switch off, the push page shows its prompt and asks the server nothing.
    await page.evaluate(() => window.harness!.setting('pushAppSwitch', false));
    // The clock starts at NOW and runs on: a frozen clock would stop the list's scroll events.
    await page.clock.install({ time: NOW });
    // The first load began on the real clock. Loading again makes the page work out today, the
    // week and the marks from NOW; `window.harness` belongs to the old document, so it has to be
    // waited for anew.
    await page.reload();
    await page.waitForFunction(() => Boolean(window.harness));
    await page.getByTestId('week-strip').waitFor();
    return page;
  }

  // Rows are found by their button role inside the list, so another button placed in the list
  // would be counted as a row.
  const rows = (page: Page) => page.getByTestId('read-history-list').getByRole('button');
  // `dayText` is year-month-day with zeros filled in, such as 2019-03-05, the same text the host
  // receives in `getHistory`.
  const day = (page: Page, dayText: string) => page.getByTestId(`week-day-${dayText}`);
  const background = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
  // The colour is read from the text element inside the cell, not the cell itself. The locator
  // must match exactly one element, or `evaluate` throws.
  const textColour = (page: Page, dayText: string) =>
    day(page, dayText)
      .locator('div[dir="auto"]')
      .evaluate((el) => getComputedStyle(el).color);
  // Arguments come back in call order, so `.at(-1)` is the latest call and `[0]` the first.
  const callsOf = async (page: Page, name: string) =>
    (await hostCalls(page)).filter((call) => call.name === name).map((call) => call.args);

  it('shows the rows and the week strip with its marks and grey days after today', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openHistory();
    await page.getByText('港股收市：恒指升逾两百点 科技股领涨').first().waitFor();
    // A lower bound, since further pages may add rows; the paging test below counts 23 at the end.
    assert.ok((await rows(page).count()) >= 10);
    assert.ok(await page.getByRole('heading', { name: '2019年 3月' }).isVisible());

    // The selected day is red even when it has reading: once another day is picked, the next test
    // finds this same cell grey.
    assert.equal(await background(page, 'week-day-2019-03-06'), RED);
    assert.equal(await background(page, 'week-day-2019-03-05'), GREY_MARK);
    assert.equal(await background(page, 'week-day-2019-03-03'), GREY_MARK);
    // No reading on 2019-03-04: no mark.
    assert.equal(await background(page, 'week-day-2019-03-04'), NONE);
    for (const later of ['2019-03-07', '2019-03-08', '2019-03-09']) {
      assert.equal(await day(page, later).getAttribute('aria-disabled'), 'true');
      assert.equal(await textColour(page, later), LATER);
    }
    await screenshot(page, 'history-strip-day-sim');
    await page.context().close();
  });

  it('a tap on a day asks the host for that day and replaces the rows', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openHistory();
    await day(page, '2019-03-05').click();
    // Waiting for exactly 8 proves replacement: the page opened with at least 10 rows, so rows
    // added to the old ones would not come to 8 and the wait would time out.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="read-history-list"] [role="button"]').length === 8,
    );
    assert.deepEqual((await callsOf(page, 'getHistory')).at(-1), ['2019-03-05']);
    assert.equal(await background(page, 'week-day-2019-03-05'), RED);
    assert.equal(await background(page, 'week-day-2019-03-06'), GREY_MARK);

    await day(page, '2019-03-04').click();
    await page.getByText('暂无阅读历史').waitFor();
    assert.equal(await rows(page).count(), 0);
    // A day after today takes no tap.
    await day(page, '2019-03-08').click({ force: true });
    // `force` lets the tap above go ahead without Playwright's wait for an enabled element. The
    // whole log is compared, so a request for 2019-03-08 would show as a third entry, and so would
    // one made by merely opening the page.
    assert.deepEqual(await callsOf(page, 'getHistory'), [['2019-03-05'], ['2019-03-04']]);
    await page.context().close();
  });

  it('the calendar unfolds, picks a day of another month and folds to that day’s week', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openHistory();
    await page.getByTestId('calendar-unfold').click();
    await page.getByRole('heading', { name: '2019年 3月' }).waitFor();
    // Strip and calendar replace each other: the strip is gone from the document, not just hidden.
    // The calendar's days have test ids of their own, so `day` does not find them.
    assert.equal(await page.getByTestId('week-strip').count(), 0);
    assert.equal(await background(page, 'month-calendar.day_2019-03-06'), RED);
    assert.equal(await background(page, 'month-calendar.day_2019-03-01'), GREY_MARK);
    await screenshot(page, 'history-calendar-day-sim');

    await page.getByTestId('calendar-arrow-left').click();
    await page.getByRole('heading', { name: '2019年 2月' }).waitFor();
    // The new month is said through the page's announcer.
    await page.waitForFunction(() =>
      window.harness!.announcements().some((said) => said.text === '2019年2月'),
    );
    await page.getByTestId('month-calendar.day_2019-02-28').click();
    // Three rows is this day's count at the host; reaching it shows that the answer has been
    // drawn, before the call log is read.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="read-history-list"] [role="button"]').length === 3,
    );
    assert.deepEqual((await callsOf(page, 'getHistory')).at(-1), ['2019-02-28']);
    assert.equal(await background(page, 'month-calendar.day_2019-02-28'), RED);

    await page.getByTestId('calendar-fold').click();
    await page.getByTestId('week-strip').waitFor();
    // The week runs over two months, and the title keeps the month of the picked day, not that of
    // the week's last day.
    assert.ok(await page.getByRole('heading', { name: '2019年 2月' }).isVisible());
    assert.equal(await background(page, 'week-day-2019-02-28'), RED);
    // 2019-02-28 is a Thursday and weeks start on Sunday, so its week runs from 02-24 to 03-02.
    // Both ends are checked to show that the strip left the week of today.
    assert.ok(await day(page, '2019-02-24').isVisible());
    assert.ok(await day(page, '2019-03-02').isVisible());
    await page.context().close();
  });

  it('a quick move of the list folds and unfolds the filter; a slow one does not', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openHistory();
    const box = (await page.getByTestId('read-history-list').boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it has to stand over the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const calendarShown = async () => (await page.getByTestId('month-calendar').count()) === 1;

    // The page opens folded, on the week strip; a move down first makes room to move up.
    assert.equal(await calendarShown(), false);
    await page.mouse.wheel(0, 300);
    // The pauses of 400 ms keep the moves apart, so that one is not taken together with the next.
    await page.waitForTimeout(400);
    await page.mouse.wheel(0, -200);
    await waitFor(calendarShown, 'a quick move up to unfold the calendar');
    await page.waitForTimeout(400);
    await page.mouse.wheel(0, 200);
    await waitFor(async () => !(await calendarShown()), 'a quick move down to fold it');
    await page.getByTestId('week-strip').waitFor();
    await page.waitForTimeout(400);
    // Eight steps of 5 px with 40 ms between them: 40 px over at least 320 ms, against 200 px in a
    // single step above. The direction is up, the one that unfolds when quick.
    for (let i = 0; i < 8; i += 1) {
      await page.mouse.wheel(0, -5);
      await page.waitForTimeout(40);
    }
    // Time for a late unfolding to appear; checking at once could pass too early.
    await page.waitForTimeout(400);
    assert.equal(await calendarShown(), false);
    await page.context().close();
  });

  it('"清空" empties the history with one tap and clears the marks; a refused clear changes nothing', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openHistory();
    await page.getByText('港股收市：恒指升逾两百点 科技股领涨').first().waitFor();

    await page.evaluate(() => window.harness!.setting('historyClearSucceeds', false));
    await page.getByRole('button', { name: '清空' }).click();
    // A refused clear leaves nothing on the screen to wait for, hence a fixed pause. The log then
    // shows that the host was asked exactly once and the rows are still there.
    await page.waitForTimeout(300);
    assert.equal((await callsOf(page, 'clearHistoryData')).length, 1);
    assert.ok((await rows(page).count()) >= 10);

    await page.evaluate(() => window.harness!.setting('historyClearSucceeds', true));
    await page.getByRole('button', { name: '清空' }).click();
    // The notice follows the tap directly: a confirmation step in between would make this wait
    // time out.
    await page.getByText('暂无阅读历史').waitFor();
    assert.equal(await rows(page).count(), 0);
    assert.equal(await background(page, 'week-day-2019-03-05'), NONE);
    assert.equal(await background(page, 'week-day-2019-03-03'), NONE);
    // Red marks the selection, not reading, so it outlasts the clearing of the marks.
    assert.equal(await background(page, 'week-day-2019-03-06'), RED);
    await page.context().close();
  });

  it('pages through the host until "没有更多数据了"', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openHistory();
    const box = (await page.getByTestId('read-history-list').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Six moves of 800 px are far more than the full list needs (23 rows of 53 px are 1219 px).
    // They are spread out because the list grows only as pages arrive, and a single long move
    // would stop at the end of the rows loaded so far.
    for (let i = 0; i < 6; i += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(150);
    }
    await page.getByText('没有更多数据了').waitFor();
    assert.equal(await rows(page).count(), 23);
    const asked = await callsOf(page, 'getMoreHistory');
    // The launch rows count as page 1, so call number n asks for page n + 1: after three calls the
    // last must ask for page 4. Asking for a page twice would break that match.
    assert.deepEqual(asked.at(-1), [asked.length + 1, '2019-03-06']);
    assert.deepEqual(asked[0], [2, '2019-03-06']);
    await page.context().close();
  });

  for (const { nightOrDay, simOrTrad, notice } of [
    { nightOrDay: 'day', simOrTrad: 'sim', notice: '暂无阅读历史' },
    { nightOrDay: 'night', simOrTrad: 'trad', notice: '暫無閱讀歷史' },
  ] as const) {
    it(`opened without rows: page 2 is asked for unscrolled and its rows take the notice's place (${nightOrDay}, ${simOrTrad})`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      // Takes the key out of the props altogether, rather than passing an empty list.
      const { newsListArray: _none, ...launch } = historyLaunchProps(NOW);
      // `openHistory` would pass the launch rows, so its steps are repeated here in the same
      // order.
      const page = await openRoot(suite.browser, suite.baseUrl, 'History', {
        ...launch,
        nightOrDay,
        simOrTrad,
      });
      await page.evaluate(() => window.harness!.setting('pushAppSwitch', false));
      await page.clock.install({ time: NOW });
      await page.reload();
      await page.waitForFunction(() => Boolean(window.harness));
      // Nothing has scrolled the list, so these rows can come only from a request the page made by
      // itself.
      await waitFor(async () => (await rows(page).count()) > 0, 'the rows of page 2');
      assert.deepEqual((await callsOf(page, 'getMoreHistory'))[0], [2, '2019-03-06']);
      // Both parts of the empty state are checked, the text in the script of this run and the
      // picture, since either could stay behind above the rows.
      assert.equal(await page.getByText(notice).count(), 0);
      assert.equal(await page.getByTestId('no-history-image').count(), 0);
      await screenshot(page, `history-no-launch-rows-${nightOrDay}-${simOrTrad}`);
      await page.context().close();
    });
  }

  for (const theme of [
    { nightOrDay: 'day', simOrTrad: 'sim' },
    { nightOrDay: 'night', simOrTrad: 'trad' },
  ]) {
    it(`rows stand one under the other, each one line high (${theme.nightOrDay})`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const page = await openHistory(theme);
      await rows(page).first().waitFor();
      // Every row one line high, one under the other from the list's top.
      const tops = await rows(page).evaluateAll((elements) => {
        // Offsets are taken from the first row, so the list's place on the page does not matter.
        // Rounding takes out fractions of a pixel.
        const first = elements[0].getBoundingClientRect().top;
        return elements.map((element) => {
          const box = element.getBoundingClientRect();
          return { offset: Math.round(box.top - first), height: Math.round(box.height) };
        });
      });
      // Without this, an empty list would pass, as the loop below would check nothing.
      assert.ok(tops.length > 5);
      // Row 3 must start at 159 px (3 × 53) and be 53 px high; a title that wraps would change its
      // own height and the offsets after it.
      tops.forEach((row, index) =>
        assert.deepEqual(row, { offset: ROW_HEIGHT * index, height: ROW_HEIGHT }),
      );
      await screenshot(page, `history-rows-${theme.nightOrDay}`);
      await page.context().close();
    });
  }

  it('the push page hides "清空" and keeps the labels in place; a swipe comes back', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openHistory();
    const readLabel = page.getByRole('button', { name: '历史阅读' });
    const before = await readLabel.boundingBox();
    await page.getByRole('button', { name: '历史推送' }).click();
    await page.getByRole('button', { name: '清空' }).waitFor({ state: 'detached' });
    // The whole box is compared, so the label may neither move nor change size when the button
    // beside it goes.
    assert.deepEqual(await readLabel.boundingBox(), before);
    // Drag the page itself to the right, back to the reading history.
    const y = 500;
    // The drag goes from x 60 to 320 in moves of 40 px after the first, so the page sees a finger
    // travelling rather than one jump.
    await page.mouse.move(60, y);
    await page.mouse.down();
    for (let x = 80; x <= 320; x += 40) await page.mouse.move(x, y);
    await page.mouse.up();
    await page.getByRole('button', { name: '清空' }).waitFor();
    await page.getByTestId('history-back').click();
    // One call with no arguments: the inner list is that call's arguments.
    assert.deepEqual(await callsOf(page, 'backToNative'), [[]]);
    await page.context().close();
  });

  it('draws the strip and the open calendar at night in traditional texts', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openHistory({ nightOrDay: 'night', simOrTrad: 'trad' });
    assert.ok(await page.getByRole('button', { name: '歷史閱讀' }).isVisible());
    // The colours at the top are those of the day theme, so the night ones are written out here:
    // the selected day, then a marked day.
    assert.equal(await background(page, 'week-day-2019-03-06'), 'rgb(185, 52, 22)');
    assert.equal(await background(page, 'week-day-2019-03-05'), 'rgb(67, 67, 67)');
    await screenshot(page, 'history-strip-night-trad');
    await page.getByTestId('calendar-unfold').click();
    await page.getByRole('heading', { name: '2019年 3月' }).waitFor();
    await screenshot(page, 'history-calendar-night-trad');
    await page.context().close();
  });
});
