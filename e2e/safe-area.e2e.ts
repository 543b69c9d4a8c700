/*
 * Measures where the player's picture and controls land when the device reports insets, upright
 * and turned to landscape. Tests pick the insets through the page's query, bring up the controls,
 * then compare drawn boxes with the viewport less those insets. The controls have to be showing
 * before the boxes are checked, because measuring a part that is not drawn fails the test.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openRoot, screenshot, harnessForSuite, waitFor, type Page } from './support/harness';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Gives the position and size in pixels from the viewport's top left corner. An element without a
 * box fails at once, even inside a waitFor poll, which does not catch the assertion.
 */
async function box(page: Page, testId: string): Promise<Box> {
  const found = await page.getByTestId(testId).boundingBox();
  assert.ok(found, `${testId} is drawn`);
  return found;
}

/** Every drawn part of the player lies inside the viewport less the insets. */
async function assertInside(
  page: Page,
  insets: { top: number; right: number; bottom: number; left: number },
) {
  // Read at call time, so a check after a turn uses the new size.
  const viewport = page.viewportSize()!;
  const parts = ['player-area', 'player-controls'];
  for (const part of parts) {
    const b = await box(page, part);
    // Half a pixel of slack absorbs fractional layout positions.
    assert.ok(b.x >= insets.left - 0.5, `${part} starts at ${b.x}, left inset ${insets.left}`);
    assert.ok(b.y >= insets.top - 0.5, `${part} starts at ${b.y}, top inset ${insets.top}`);
    // The right and bottom edges are derived from position plus size. In a 780 by 360 viewport
    // with a bottom inset of 20, a part may end at 340.5 at most.
    assert.ok(
      b.x + b.width <= viewport.width - insets.right + 0.5,
      `${part} ends at ${b.x + b.width}`,
    );
    assert.ok(
      b.y + b.height <= viewport.height - insets.bottom + 0.5,
      `${part} ends at ${b.y + b.height}`,
    );
  }
}

/**
 * Needs the live page with its cover still up, so it works once per page: the first click is on
 * the cover, and the second, on the gesture layer, brings up the controls. After a turn the test
 * clicks the gesture layer itself.
 */
async function showControls(page: Page) {
  await page.getByTestId('player-cover-play').click();
  await page.getByTestId('player-gesture').waitFor();
  await page.waitForTimeout(300);
  await page.getByTestId('player-gesture').click();
  await page.getByTestId('player-controls').waitFor();
}

describe('the player inside the safe area', () => {
  const suite = harnessForSuite();

  it('starts below a 24 dp notch in portrait', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openRoot(suite.browser, suite.baseUrl, 'lumora', undefined, {
      query: { insets: 'notch' },
    });
    await page.getByTestId('live-page').waitFor();
    // Confirms that the query took effect before anything is measured.
    assert.equal(await page.evaluate(() => window.harness!.insets()), 'notch');
    await showControls(page);
    // Exact, because assertInside would also accept an area pushed further down than the inset.
    assert.equal((await box(page, 'player-area')).y, 24);
    await assertInside(page, { top: 24, right: 0, bottom: 0, left: 0 });
    await screenshot(page, 'live-insets-notch');
    await page.context().close();
  });

  it('turns the cutout with the phone: upright it lies at the top, over no content at the side', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openRoot(suite.browser, suite.baseUrl, 'lumora', undefined, {
      query: { insets: 'cutout' },
    });
    await page.getByTestId('live-page').waitFor();
    await showControls(page);
    assert.deepEqual(await box(page, 'player-area').then((b) => [b.x, b.y]), [0, 48]);
    await assertInside(page, { top: 48, right: 0, bottom: 20, left: 0 });
    await page.context().close();
  });

  it('keeps picture and controls clear of a landscape cutout in full screen', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openRoot(suite.browser, suite.baseUrl, 'lumora', undefined, {
      query: { insets: 'cutout' },
    });
    await page.getByTestId('live-page').waitFor();
    await showControls(page);
    // The harness's orientation and the browser's viewport are separate, so both are changed. The
    // 48 inset checked at the top when upright is then expected on the left.
    await page.evaluate(() => window.harness!.rotate('LANDSCAPE-RIGHT'));
    await page.setViewportSize({ width: 780, height: 360 });
    // Layout follows the resize with a delay, so the width is polled until it reaches 780 - 48 =
    // 732.
    await waitFor(
      async () => (await box(page, 'player-area')).width === 780 - 48,
      'the fitted area',
    );
    await page.getByTestId('player-gesture').click();
    await page.getByTestId('player-controls').waitFor();
    await assertInside(page, { top: 0, right: 0, bottom: 20, left: 48 });
    await screenshot(page, 'live-insets-cutout-fullscreen');
    // The insets can change while the page shows: without them the area takes the screen again.
    await page.evaluate(() => window.harness!.setInsets('none'));
    // The 48 on the left is given back, so the width goes from 732 to the full 780.
    await waitFor(async () => (await box(page, 'player-area')).width === 780, 'the whole screen');
    await page.context().close();
  });
});
