/*
 * Opens the app's roots in chromium, drives each one to its main states and runs the accessibility
 * check on the states reached. The first suite walks several roots in two looks. The second opens
 * the history pages with the page's clock and the news server's clock set to the same day. The
 * third repeats the reading history for each pairing of zone and matrix day, with only the page's
 * clock set. Order matters inside a test, because a check sees the page as the steps before it
 * left it. A test owns its page and closes that page's context last.
 */
import { describe, it } from 'node:test';
import { assertAccessible, harnessForSuite, openRoot, waitFor, type Page } from './support/harness';
import { defaultLaunchProps } from '../harness/host/features';
import { historyLaunchProps } from '../harness/host/features/history';
import {
  CLOCK_MATRIX,
  MATRIX_ZONES,
  SOME_DAY,
  dayTextIn,
  instantIn,
  runningFrom,
} from './support/clock';

/**
 * Two of the four combinations are enough to meet each value of both props once; day with trad and
 * night with sim are not run.
 */
const LOOKS = [
  { nightOrDay: 'day', simOrTrad: 'sim' },
  { nightOrDay: 'night', simOrTrad: 'trad' },
] as const;

type Look = (typeof LOOKS)[number];

/**
 * Goes into the test titles, as "day sim" or "night trad", so that the two runs of one test can be
 * told apart.
 */
const name = (look: Look) => `${look.nightOrDay} ${look.simOrTrad}`;

/** Presses and holds the middle of the screen, as a long press on a picture. */
async function longPress(page: Page) {
  await page.mouse.move(180, 400);
  await page.mouse.down();
  // The button has to stay down this long for the press to count as a long one; released at once
  // it would be a plain click.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

// Each root in its main states, in both looks, checked by axe-core: no serious or critical
// finding.
describe('accessibility of every root', () => {
  const suite = harnessForSuite();

  // The look is spread last so that it wins over the same props in the root's defaults. The `!`
  // holds because each test returns early when there is no browser.
  const open = (root: string, look: Look) =>
    openRoot(suite.browser!, suite.baseUrl, root, { ...defaultLaunchProps(root), ...look });

  for (const look of LOOKS) {
    const trad = look.simOrTrad === 'trad';

    it(`the live page: cover, controls, live room, pictures, chat room (${name(look)})`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const page = await open('lumora', look);
      await page.getByTestId('live-page').waitFor();
      // Checked before the requests are over, the page could still lack the content that they
      // bring.
      await page.waitForLoadState('networkidle');
      await assertAccessible(page, 'the live cover');
      await page.getByRole('button', { name: '播放' }).first().click();
      await page.getByTestId('player-gesture').waitFor();
      await page.waitForTimeout(300);
      // Pressing the gesture layer brings up the controls, which the next step waits for; the
      // check is meant for the player with them in view.
      await page.getByTestId('player-gesture').click();
      await page.getByTestId('player-controls').waitFor();
      await assertAccessible(page, 'the player with its controls');
      // `exact` is needed because a role's name otherwise matches as a substring, so a longer
      // label holding these characters would match too.
      await page.getByRole('button', { name: trad ? '直播間' : '直播间', exact: true }).click();
      // No element is waited for after the tab press, so a fixed pause gives the new tab time to
      // take its place before the check.
      await page.waitForTimeout(700);
      await assertAccessible(page, 'the live room');
      const picture = page.getByRole('button', { name: trad ? '圖片 1/2' : '图片 1/2' }).first();
      await picture.click();
      await page.getByText('1/2').waitFor();
      await assertAccessible(page, 'the picture viewer');
      // The press lands on a point of the screen and not on an element, so the picture viewer must
      // already be open. The menu item then tells that the sheet is up.
      await longPress(page);
      await page.getByRole('menuitem').first().waitFor();
      await assertAccessible(page, 'the save sheet');
      await page.context().close();
    });

    it(`the chat room and the related broadcasts (${name(look)})`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const page = await open('lumora', look);
      await page.getByTestId('live-page').waitFor();
      // Only the second label differs between the two scripts; the first is written the same in
      // both.
      for (const tab of trad ? ['聊天室', '相關'] : ['聊天室', '相关']) {
        await page.getByRole('button', { name: tab, exact: true }).click();
        await page.waitForTimeout(700);
        await page.waitForLoadState('networkidle');
        await assertAccessible(page, `the ${tab} tab`);
      }
      await page.context().close();
    });

    it(`an announced broadcast: its preview and reminder (${name(look)})`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const props = defaultLaunchProps('lumora');
      // Copies the default model and changes its status alone, so the other fields stay as the
      // root expects them. The start time set with it lies in 2099, well ahead of the real clock
      // that this suite runs on.
      const topModel = { ...(props.topModel as Record<string, unknown>), status: 'yg' };
      const page = await openRoot(suite.browser, suite.baseUrl, 'lumora', {
        ...props,
        ...look,
        newsTime: '2099-06-01 20:00:00',
        topModel,
      });
      await page.getByTestId('pre-live').waitFor();
      await page.getByRole('button', { name: trad ? '開播提醒' : '开播提醒' }).waitFor();
      await assertAccessible(page, 'the preview');
      await page.context().close();
    });

    it(`the collection, in edit mode too (${name(look)})`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const page = await open('Collect', look);
      const edit = page.getByRole('button', { name: trad ? '編輯' : '编辑' });
      await edit.waitFor();
      await page.waitForLoadState('networkidle');
      await assertAccessible(page, 'the collection');
      await edit.click();
      // This label is the same in both looks, unlike the edit button's, so it needs no choice by
      // `trad`.
      await page.getByRole('button', { name: '全选' }).waitFor();
      // One row is picked first so that the check also meets a selected mark.
      await page.getByTestId('collect-mark').first().click();
      await assertAccessible(page, 'the collection in edit mode');
      await page.context().close();
    });

    it(`help: the questions and an answer (${name(look)})`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const page = await open('HelpContainer', look);
      await page.getByTestId('helpList').waitFor();
      // A single button does not count as the list being there; the wait goes on until at least
      // two are drawn.
      await waitFor(
        async () => (await page.getByTestId('helpList').getByRole('button').count()) > 1,
        'the questions',
      );
      await assertAccessible(page, 'the help list');
      await page.getByTestId('helpList').getByRole('button').first().click();
      await page.locator('iframe').waitFor();
      // The frame's element can be visible before its document has been drawn, hence the pause
      // after the wait.
      await page.waitForTimeout(800);
      await assertAccessible(page, 'a help answer');
      await page.context().close();
    });
  }
});

// The history pages on a set day. The news server's clock runs with the page's: it checks the
// requests' time stamps, and dates the pushes by its own day.
describe('accessibility of the history pages', () => {
  // One clock for the whole suite: the harness gets the function itself, and each test reads its
  // page's start time from it.
  const now = runningFrom(SOME_DAY);
  const suite = harnessForSuite({ now });

  for (const look of LOOKS) {
    const trad = look.simOrTrad === 'trad';

    it(`reading and push history, the calendar unfolded (${name(look)})`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      // Read once, so that the launch props and the page's clock start from the same instant. Time
      // goes on running from there after `install`.
      const time = now();
      const page = await openRoot(
        suite.browser,
        suite.baseUrl,
        'History',
        { ...historyLaunchProps(time), ...look },
        { prepare: (p) => p.clock.install({ time }) },
      );
      await page.getByTestId('week-strip').waitFor();
      await page.waitForLoadState('networkidle');
      await assertAccessible(page, 'reading history');
      await page.getByRole('button', { name: trad ? '展開日曆' : '展开日历' }).click();
      // The control changes its label once the calendar is open, so finding the fold label proves
      // that the press took effect.
      await page.getByRole('button', { name: trad ? '收起日曆' : '收起日历' }).waitFor();
      await assertAccessible(page, 'the month calendar');
      await page.getByRole('button', { name: trad ? '歷史推送' : '历史推送' }).click();
      await page.waitForTimeout(700);
      await assertAccessible(page, 'push history');
      await page.context().close();
    });
  }
});

// The reading history and its month calendar where the week strip and the month turn, in a zone
// east of UTC, in UTC and west of it. The page makes its own week of history from its clock.
describe(
  'accessibility of the reading history on each day of the clock matrix',
  { concurrency: MATRIX_ZONES.length },
  () => {
    const suite = harnessForSuite();

    // The suite lets as many tests run at once as there are zones, so these tests must not depend
    // on each other's pages or on their order.
    for (const zone of MATRIX_ZONES) {
      for (const day of CLOCK_MATRIX) {
        it(`${day.name} (${day.at}) in ${zone}`, async (t) => {
          if (!suite.browser) return t.skip('no chromium');
          // The matrix day is turned into an instant for this zone, and the same zone goes to the
          // browser below. With two different zones the page could find itself on a neighbouring
          // day.
          const time = instantIn(day, zone);
          const page = await openRoot(suite.browser, suite.baseUrl, 'History', undefined, {
            timezoneId: zone,
            prepare: (p) => p.clock.install({ time }),
          });
          // The news server keeps the real clock and would refuse the page's time stamps: with
          // the app's push switch off, the push page asks it nothing.
          await page.evaluate(() => window.harness!.setting('pushAppSwitch', false));
          // The setting is written after the page has started, so the page is loaded again to
          // start with it. This counts on the setting outliving the reload.
          await page.reload();
          await page.waitForFunction(() => Boolean(window.harness));
          // The cell is found by the date that the test works out for the zone, not by what the
          // page calls today; the label is then compared with it.
          const today = page.getByTestId(`week-day-${dayTextIn(time, zone)}`);
          await today.waitFor();
          // A missing label becomes an empty text, which fails the test below with a readable
          // message.
          const label = (await today.getAttribute('aria-label')) ?? '';
          if (!label.includes('今天')) throw new Error(`today is named "${label}"`);
          await assertAccessible(page, `the reading history, ${day.name} in ${zone}`);
          await page.getByRole('button', { name: '展开日历' }).click();
          await page.getByRole('button', { name: '收起日历' }).waitFor();
          await assertAccessible(page, `the month calendar, ${day.name} in ${zone}`);
          await page.context().close();
        });
      }
    }
  },
);
