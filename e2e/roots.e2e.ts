/*
 * Opens the app's roots in a real browser and checks what they show: a dark or light page to match
 * the theme asked for, a message with a way back when live data is missing, and an alert for an
 * unknown root. Loops register the tests while the suite is being described, but the browser and
 * address are filled in only before the first test runs, so the test bodies read them from the
 * shared suite object.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForSuite, hostCalls, openRoot } from './support/harness';

const ROOTS: { root: string; props?: Record<string, unknown> }[] = [
  { root: 'History' },
  { root: 'lumora' },
  { root: 'Collect', props: { userId: 'demo' } },
  { root: 'HelpContainer' },
];

describe('every root opens in its theme', () => {
  const suite = harnessForSuite();

  for (const { root, props } of ROOTS) {
    // Two of the four pairings cover both themes and both scripts, so four roots give eight tests.
    for (const [nightOrDay, simOrTrad] of [
      ['night', 'sim'],
      ['day', 'trad'],
    ]) {
      it(`${root} in ${nightOrDay} + ${simOrTrad}`, async (t) => {
        if (!suite.browser) return t.skip('no chromium');
        const page = await openRoot(suite.browser, suite.baseUrl, root, {
          ...props,
          nightOrDay,
          simOrTrad,
        });
        const background = await page.evaluate(() => {
          // The colour of the largest element that paints one: the page as a person sees it.
          let best = { area: 0, colour: '' };
          for (const el of Array.from(document.querySelectorAll('#root *'))) {
            const colour = getComputedStyle(el).backgroundColor;
            // A fully transparent wrapper would otherwise win on size and hide the colour seen
            // through it.
            if (colour === 'rgba(0, 0, 0, 0)') continue;
            const rect = el.getBoundingClientRect();
            // On equal areas the earlier element in document order stays.
            if (rect.width * rect.height > best.area)
              best = { area: rect.width * rect.height, colour };
          }
          return best.colour;
        });
        const isDark = (() => {
          // Only the first three numbers count, so an alpha is ignored: rgb(20, 20, 30) averages
          // about 23 and is dark.
          const [r, g, b] = background.match(/\d+/g)!.map(Number);
          return (r + g + b) / 3 < 128;
        })();
        assert.equal(isDark, nightOrDay === 'night', `background ${background}`);
        await page.context().close();
      });
    }
  }

  for (const [simOrTrad, message] of [
    ['sim', '无法打开直播：缺少直播数据'],
    ['trad', '無法打開直播：缺少直播數據'],
  ] as const) {
    it(`a live root without its data says so in ${simOrTrad} and leads back to the host`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const page = await openRoot(suite.browser, suite.baseUrl, 'lumora', {
        nightOrDay: 'night',
        simOrTrad,
      });
      await page.getByText(message, { exact: true }).waitFor();
      const back = page.getByRole('button', { name: '返回' });
      const box = await back.boundingBox();
      assert.ok(box && box.width >= 48 && box.height >= 48, `back control ${JSON.stringify(box)}`);
      await back.click();
      // Comparing the whole list also fails on a second call or any other host call.
      assert.deepEqual(
        (await hostCalls(page)).map((call) => call.name),
        ['backToNative'],
      );
      await page.context().close();
    });
  }

  it('an unknown root names the four roots', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    // Opened without openRoot, so no props are sent and window.harness is not waited for.
    const context = await suite.browser.newContext();
    const tab = await context.newPage();
    await tab.goto(`${suite.baseUrl}/app.html?root=Nope`);
    const text = await tab.getByRole('alert').textContent();
    assert.match(text ?? '', /History, lumora, Collect, HelpContainer/);
    await context.close();
  });
});
