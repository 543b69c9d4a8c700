import type { Page } from 'playwright-core';

/**
 * A finger's swipe from (x, y) by `dy` px (negative: upwards, which scrolls the page down), sent
 * as touch events through the browser's input pipeline, so that `touch-action` and scroll
 * chaining apply as they do to a finger on a phone.
 */
export async function touchSwipe(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= steps; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + (dy * i) / steps }],
      });
      // A finger's pace: one move a frame.
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
