/*
 * Checks what the app tells a screen reader, from two sides: the announcements the harness records
 * and the live regions actually present in the DOM. The help list, a help answer and an empty
 * collection run once per look, and a mobile-data alert runs once on its own. Most steps poll,
 * since speech and focus follow rendering, and the settled page then goes through the
 * accessibility check. The news server is shared by the suite, so the test that sets a fault on it
 * also has to clear it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  assertAccessible,
  harnessForSuite,
  liveRegions,
  openRoot,
  resetServer,
  screenshot,
  serverRequests,
  setFault,
  waitFor,
  type Page,
} from './support/harness';

/** Each look, with the texts a screen reader is given in it, and the width of the phone. */
const LOOKS = [
  { nightOrDay: 'day', simOrTrad: 'sim', loading: '加载中', title: '帮助与反馈', width: 360 },
  { nightOrDay: 'night', simOrTrad: 'trad', loading: '載入中', title: '幫助與反饋', width: 320 },
] as const;

/**
 * Gives the recorded announcements as a list, so tests filter by text or politeness and count the
 * matches to catch something said twice.
 */
const said = (page: Page) => page.evaluate(() => window.harness!.announcements());
const look = (l: (typeof LOOKS)[number]) => `${l.nightOrDay} ${l.simOrTrad} ${l.width}`;

/** What the page's two live regions hold, as a screen reader reads them from the DOM. */
const regionsHolding = (polite: string, assertive: string) => [
  { politeness: 'polite', atomic: 'true', text: polite },
  { politeness: 'assertive', atomic: 'true', text: assertive },
];

describe('what a screen reader is told', () => {
  const suite = harnessForSuite();

  // Theme, script and width vary together, so two looks cover both values of each without running
  // every combination.
  for (const l of LOOKS) {
    it(`the help list under a server time-out: a named spinner, then the notice (${look(l)})`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      // Set before the page opens, so that the first request for the list already meets the fault.
      await setFault(suite.baseUrl, { path: '/getHelpList', mode: 'timeout' });
      try {
        // Counted before the page opens, so only a request made after this point can end the wait
        // below.
        const asked = (await serverRequests(suite.baseUrl)).length;
        const page = await openRoot(
          suite.browser,
          suite.baseUrl,
          'HelpContainer',
          { nightOrDay: l.nightOrDay, simOrTrad: l.simOrTrad },
          { viewport: { width: l.width, height: 640 }, prepare: (p) => p.clock.install() },
        );
        const spinner = page.getByRole('progressbar', { name: l.loading });
        await spinner.waitFor();
        assert.ok(await spinner.isVisible());
        // The clock must not jump before the request is out: fast-forwarding fires only timers
        // that are already set, and a time-out started later would still have its full wait ahead.
        await waitFor(
          async () => (await serverRequests(suite.baseUrl)).length > asked,
          'the help list to be asked for',
        );
        // Compares the whole list, so the loading text must be the only thing said so far, and
        // said once.
        assert.deepEqual(await said(page), [{ text: l.loading, politeness: 'polite' }]);
        assert.deepEqual(await liveRegions(page), regionsHolding(l.loading, ''));
        await assertAccessible(page, 'the help list loading');
        await screenshot(page, `help-loading-${l.nightOrDay}-${l.simOrTrad}-${l.width}`);

        // The page runs on Playwright's installed clock, so ten seconds pass for its timers
        // without the test waiting for them.
        await page.clock.fastForward(10_000);
        // The jump left the page's date ten seconds ahead of the server, which checks the time
        // stamps of requests. This puts the date back to real time without firing timers.
        await page.clock.setSystemTime(Date.now());
        await page.getByTestId('statusView.noNet').waitFor();
        assert.equal(await spinner.count(), 0);
        const tips = l.simOrTrad === 'sim' ? '您的网络出错啦~' : '您的網絡出錯啦~';
        // The page that takes the list's place, and the toast that says the same.
        await waitFor(
          async () => (await said(page)).filter((s) => s.text === tips).length === 2,
          'the no-network page and its toast to be said',
        );
        // The wait above counts by text alone, so the politeness of both announcements is checked
        // here.
        assert.deepEqual(
          (await said(page)).filter((s) => s.text === tips).map((s) => s.politeness),
          ['polite', 'polite'],
        );
        // Said twice but held once: the region's full text must equal one copy of the notice, so
        // appended messages would fail, and so would a leftover loading text.
        assert.deepEqual(await liveRegions(page), regionsHolding(tips, ''));
        await assertAccessible(page, 'the help list failed');
        await page.context().close();
      } finally {
        // Runs on failure too, or the fault would carry over into the tests that follow on the
        // same server.
        await resetServer(suite.baseUrl);
      }
    });

    it(`a help answer takes focus at its title, which names the question, and back goes to the row opened (${look(l)})`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const page = await openRoot(
        suite.browser,
        suite.baseUrl,
        'HelpContainer',
        { nightOrDay: l.nightOrDay, simOrTrad: l.simOrTrad },
        { viewport: { width: l.width, height: 640 } },
      );
      // A locator is looked up again at each use, so the focus check at the end tests whichever
      // row is first in the list by then.
      const firstQuestion = page.getByTestId('helpList').getByRole('button').first();
      const question = (await firstQuestion.textContent())!.trim();
      // The expected name joins title and question with a full-width comma, as in 帮助与反馈，QUESTION.
      const answerTitle = `${l.title}，${question}`;
      await firstQuestion.click();
      // Answers the label only when the focused element has an explicit heading role. Focus still
      // on the row, or on the document body, gives null and the poll goes on.
      const focusedHeading = () =>
        page.evaluate(() => {
          const focused = document.activeElement;
          return focused?.getAttribute('role') === 'heading'
            ? focused.getAttribute('aria-label')
            : null;
        });
      await waitFor(
        async () => (await focusedHeading()) === answerTitle,
        'focus on the answer title',
      );
      const heading = page
        .getByTestId('helpNavigator.HelpDetailContainer')
        .getByRole('heading', { name: answerTitle });
      // The label matched above could belong to another heading, so this ties the focus to the one
      // inside the answer's own container.
      assert.ok(await heading.evaluate((node) => node === document.activeElement));
      // Exactly one match: a title announced twice before the poll sees it would never satisfy
      // this and would time out.
      await waitFor(
        async () => (await said(page)).filter((s) => s.text === answerTitle).length === 1,
        'the question said with the title',
      );
      await assertAccessible(page, 'the help answer, focused');

      await page
        .getByTestId('helpNavigator.HelpDetailContainer')
        .getByRole('button', { name: '返回' })
        .click();
      // The answer has to leave the DOM before the focus and speech of the way back are checked.
      await page.getByTestId('helpNavigator.HelpDetailContainer').waitFor({ state: 'detached' });
      // The match is on the bare title, so the earlier announcement of title plus question does
      // not count.
      await waitFor(
        async () => (await said(page)).filter((s) => s.text === l.title).length === 1,
        'the list title said on the way back',
      );
      assert.ok(await firstQuestion.evaluate((node) => node === document.activeElement));
      await page.context().close();
    });

    it(`an empty collection shows and says its empty notice (${look(l)})`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const page = await openRoot(
        suite.browser,
        suite.baseUrl,
        'Collect',
        { userId: '', nightOrDay: l.nightOrDay, simOrTrad: l.simOrTrad },
        {
          viewport: { width: l.width, height: 640 },
          // The simulated host keeps its local collection in the tab's session: an empty one.
          prepare: async (p) => {
            // An init script runs before the page's own scripts, so the stored collection is in
            // place when the host first reads it.
            await p.addInitScript(() =>
              sessionStorage.setItem(
                'harness.collect',
                JSON.stringify({ records: [], pageSize: 10 }),
              ),
            );
          },
        },
      );
      const notice = l.simOrTrad === 'sim' ? '暂无收藏数据' : '暫無收藏數據';
      await page.getByText(notice).waitFor();
      await waitFor(
        async () => (await said(page)).some((s) => s.text === notice),
        'the empty notice said',
      );
      await assertAccessible(page, 'the empty collection');
      await screenshot(page, `collect-empty-${l.nightOrDay}-${l.simOrTrad}-${l.width}`);
      await page.context().close();
    });
  }

  it('a system alert is said at once, not after what is being said', async (t) => {
    const ALERT = '温馨提醒，您当前正在使用移动网络，继续播放将消耗流量';
    if (!suite.browser) return t.skip('no chromium');
    const page = await openRoot(suite.browser, suite.baseUrl, 'lumora');
    await page.getByTestId('live-page').waitFor();
    // Set before the play click, since the alert is expected as the answer to that click on mobile
    // data.
    await page.evaluate(() => window.harness!.setNetwork('cellular'));
    await page.getByTestId('player-cover-play').click();
    await page.getByRole('alertdialog').waitFor();
    // Filtered by politeness rather than text, so any other assertive announcement fails as well.
    assert.deepEqual(
      (await said(page)).filter((s) => s.politeness === 'assertive'),
      [{ text: ALERT, politeness: 'assertive' }],
    );
    // Said at once, and what the page said politely before stays in its own region.
    const regions = await liveRegions(page);
    // The order is checked first because the next two assertions pick the regions by index.
    assert.deepEqual(
      regions.map((region) => region.politeness),
      ['polite', 'assertive'],
    );
    // Only the assertive entry is compared, so the empty polite text passed here plays no part.
    assert.deepEqual(regions[1], regionsHolding('', ALERT)[1]);
    assert.notEqual(regions[0].text, ALERT);
    await assertAccessible(page, 'the mobile-data alert');
    await page.context().close();
  });
});
