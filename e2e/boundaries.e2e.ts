/*
 * Makes one named part of the page throw and checks that the rest goes on working: the video
 * plays, tabs switch, rows open and the way back leads out. A part is broken either from the
 * opening, through the `break` query, or while it is shown, through `breakPart`; `mendParts` lets
 * it be drawn again. Each test gathers the page's uncaught errors from shortly after the opening
 * and ends by asserting that there were none, so a failure that gets past its boundary fails the
 * test even if the page looks right.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  harnessForSuite,
  hostCalls,
  openRoot,
  screenshot,
  waitFor,
  type Page,
} from './support/harness';

/** Uncaught errors on the page: a failure caught by a boundary is none. */
function pageErrors(page: Page): string[] {
  // The array is returned empty and filled by the listener later, so callers keep it and look at
  // it last. Errors count from this call on.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function callsOf(page: Page, name: string): Promise<unknown[][]> {
  // One entry for each call, holding its arguments, so the length is the number of calls.
  return (await hostCalls(page)).filter((call) => call.name === name).map((call) => call.args);
}

/**
 * Without a video the time is -1, below the thresholds used when starting, so those waits simply
 * go on.
 */
const videoTime = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
/**
 * A missing video counts as paused, which makes `playsOn` fail if the player has gone.
 */
const videoPaused = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.paused ?? true);

/** Waits until the video has moved on by a second from where it is now. */
async function playsOn(page: Page, what: string): Promise<void> {
  // The start is read first because the video may be anywhere by now: from 2.4 s the wait lasts
  // until the time is past 3.4 s.
  const from = await videoTime(page);
  await waitFor(async () => (await videoTime(page)) > from + 1, `the video to play on ${what}`);
  // The time alone could have moved before a stop, so the video must also still be running.
  assert.equal(await videoPaused(page), false);
}

describe('a part that throws leaves the rest of the page working', () => {
  const suite = harnessForSuite();

  async function openLive(): Promise<{ page: Page; errors: string[] }> {
    const page = await openRoot(suite.browser!, suite.baseUrl, 'lumora');
    const errors = pageErrors(page);
    await page.getByTestId('player-cover-play').click();
    // A time above 0.3 s shows real playback; an element that is merely present stays at 0 and
    // keeps the wait going.
    await waitFor(async () => (await videoTime(page)) > 0.3, 'the video to start');
    return { page, errors };
  }

  it('the bullet layer: gone, while the video plays on and the controls and tabs work', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page, errors } = await openLive();
    // The layer has to be seen first, or the count of zero below would also hold for a layer that
    // had never been drawn.
    await page.getByTestId('bullet-layer').waitFor();
    await page.evaluate(() => window.harness!.breakPart('bulletLayer'));
    await waitFor(
      async () => (await page.getByTestId('bullet-layer').count()) === 0,
      'the bullet layer to go',
    );
    await playsOn(page, 'without its bullet layer');
    await screenshot(page, 'boundary-bullet-layer-gone');

    // The pause button is reached through the gesture layer: the first press brings up the
    // controls, the second uses them.
    await page.getByTestId('player-gesture').click();
    await page.getByTestId('player-pause').click();
    await waitFor(() => videoPaused(page), 'the pause button to pause');
    await page.getByRole('button', { name: '聊天室', exact: true }).click();
    await page.getByTestId('chat-room').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("the player's overlays: gone, while the video plays on and the tabs work", async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page, errors } = await openLive();
    await page.evaluate(() => window.harness!.breakPart('playerOverlays'));
    // The gesture layer stands for all the overlays here; its going shows that the break has taken
    // effect before playback is measured.
    await waitFor(
      async () => (await page.getByTestId('player-gesture').count()) === 0,
      'the overlays to go',
    );
    await playsOn(page, 'without its overlays');
    await page.getByRole('button', { name: '聊天室', exact: true }).click();
    await page.getByTestId('chat-room').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('the tab pages: gone, while the tab bar and the player work', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    // Broken from the opening, the tab pages fail on their first drawing instead of being taken
    // away while shown.
    const page = await openRoot(suite.browser!, suite.baseUrl, 'lumora', undefined, {
      query: { break: 'liveTab' },
    });
    const errors = pageErrors(page);
    await page.getByRole('button', { name: '聊天室', exact: true }).waitFor();
    // The tab bar has been waited for above, so a count of zero here is not just a page that has
    // yet to draw.
    assert.equal(await page.getByTestId('live-room').count(), 0);
    await page.getByTestId('player-cover-play').click();
    await waitFor(async () => (await videoTime(page)) > 0.3, 'the video to start');
    // Switches tabs while their pages are failing, so the playback check that follows also covers
    // the switch.
    await page.getByRole('button', { name: '聊天室', exact: true }).click();
    await playsOn(page, 'beside failed tab pages');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('the first row of a list: nothing drawn, and the other rows open as before', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openRoot(suite.browser!, suite.baseUrl, 'Collect', undefined, {
      query: { break: 'row' },
    });
    const errors = pageErrors(page);
    const rows = page.getByTestId('collect-list').getByRole('button');
    await rows.first().waitFor();
    // Counted to make sure that the list is not empty; without this, a missing title below would
    // prove nothing.
    const shown = await rows.count();
    await page.evaluate(() => window.harness!.mendParts());
    // A failed row stays empty until the list draws it anew; the next showing has them all.
    const all = await openRoot(suite.browser!, suite.baseUrl, 'Collect');
    const allRows = all.getByTestId('collect-list').getByRole('button');
    await allRows.first().waitFor();
    // The unbroken list supplies the title of the first record, which the broken page must then
    // not show anywhere.
    const firstTitle = await allRows.first().innerText();
    assert.equal(await page.getByText(firstTitle, { exact: true }).count(), 0);
    assert.ok(shown > 0);
    await all.context().close();

    // The failed row draws no button, so the first button on this page belongs to a row after it.
    // One press must reach the host exactly once.
    await rows.first().click();
    assert.equal((await callsOf(page, 'jumpFromCollect')).length, 1);
    await screenshot(page, 'boundary-first-row-gone');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("the help answer's web view: gone, and the way back to the list works", async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openRoot(suite.browser!, suite.baseUrl, 'HelpContainer');
    const errors = pageErrors(page);
    const question = page.getByTestId('helpList').getByRole('button').first();
    // Kept before leaving the list, so that the same question can be recognised after the way
    // back.
    const title = await question.innerText();
    await question.click();
    await page.locator('iframe').first().waitFor();
    await page.evaluate(() => window.harness!.breakPart('helpWebView'));
    await waitFor(async () => (await page.locator('iframe').count()) === 0, 'the web view to go');
    // The list page and the answer page can both have a bar; the last in document order is the
    // answer's.
    await page.getByTestId('navigationBar.back').last().click();
    await page.getByText(title, { exact: true }).first().waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const [night, language, notice] of [
    ['day', 'sim', '您的网络出错啦~'],
    ['night', 'trad', '您的網絡出錯啦~'],
  ] as const) {
    it(`the help answer's web view failing (${night}, ${language}) leaves the page's failure notice`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const page = await openRoot(suite.browser!, suite.baseUrl, 'HelpContainer', {
        nightOrDay: night,
        simOrTrad: language,
      });
      const errors = pageErrors(page);
      await page.getByTestId('helpList').getByRole('button').first().click();
      await page.locator('iframe').first().waitFor();
      await page.evaluate(() => window.harness!.breakPart('helpWebView'));
      await page.getByText(notice).waitFor({ state: 'visible' });
      // Counted at once and not waited for: when the notice is visible, the loading view must
      // already be gone.
      assert.equal(await page.getByTestId('statusView.loading').count(), 0);
      // The answer page has slid all the way in.
      const bar = page.getByTestId('navigationBar').last();
      // While the page slides, x differs from 0, and an undrawn bar gives undefined, which is not
      // 0 either. The picture is taken only when the page rests.
      await waitFor(async () => (await bar.boundingBox())?.x === 0, 'the answer page in place');
      await screenshot(page, `boundary-help-answer-${night}-${language}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const [night, language, text, retry] of [
    ['day', 'sim', '页面暂时无法显示', '重试'],
    ['night', 'trad', '頁面暫時無法顯示', '重試'],
  ] as const) {
    it(`the whole screen (${night}, ${language}): a quiet page with a retry and the way back`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const page = await openRoot(
        suite.browser!,
        suite.baseUrl,
        'History',
        { nightOrDay: night, simOrTrad: language },
        { query: { break: 'screen' } },
      );
      const errors = pageErrors(page);
      await page.getByText(text).waitFor();
      await screenshot(page, `boundary-screen-${night}-${language}`);
      // Still failing, a retry comes back to the quiet page; mended, it builds the screen anew.
      await page.getByRole('button', { name: retry }).click();
      await page.getByText(text).waitFor();
      await page.evaluate(() => window.harness!.mendParts());
      await page.getByRole('button', { name: retry }).click();
      // The quiet page does not have this element, so it shows that the real screen was built by
      // the retry.
      await page.getByTestId('read-history').waitFor();

      // Failing while shown, it gives way to the quiet page, whose back control closes the root.
      await page.evaluate(() => window.harness!.breakPart('screen'));
      await page.getByText(text).waitFor();
      await page.getByRole('button', { name: '返回' }).click();
      // Exactly one call: neither the failures nor the retries before it may have told the host to
      // close the root.
      assert.equal((await callsOf(page, 'backToNative')).length, 1);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
