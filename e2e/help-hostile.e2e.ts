import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  harnessForSuite,
  hostCalls,
  openRoot,
  screenshot,
  type Browser,
  type Page,
} from './support/harness';
import type { Locator } from 'playwright-core';
import { MESSAGE_CHANNEL, withBridge } from '../src/platform/webview/bridge';
import { replaceHtml } from '../src/help/replaceHtml';
import { touchSwipe } from './support/touch';
import { FOREIGN, FOREIGN_PAGE, HOSTILE_ANSWERS } from './support/hostileAnswers';
import { PAGE_SCRIPT, FEEDBACK_MESSAGE } from '../src/help/pageScript';
import { ANSWER_MAX_HEIGHT_PX } from '../src/help/replaceHtml';
import { dayTheme } from '../src/store/tables/theme';
import { simplifiedStrings } from '../src/store/tables/string';

const PROMPT = '仍无法解决您的问题?点击';
const LINK = '提交反馈';
const ANSWER_TEXT = '答案在这里';
/** Text enough for several screens, so that the page has somewhere to scroll to. */
const FILLER = `<p>${'这是一段很长的说明文字,'.repeat(300)}</p>`;

/** The foot link's box in a plain answer: a hostile answer moves or enlarges none of it. */
const LINK_BOX = { width: [60, 90], height: [18, 32] } as const;

function helpAnswer(content: string) {
  return {
    msgcode: 0,
    data: [
      {
        category: '安全问题',
        list: [
          {
            title: '打开这个问题',
            content: `<p>${ANSWER_TEXT}</p>${FILLER}${content}`,
            order: '2',
          },
        ],
      },
    ],
  };
}

async function openAnswer(page: Page) {
  await page.getByText('打开这个问题', { exact: true }).click();
  await page.getByTestId('statusView').waitFor({ state: 'detached' });
}

/**
 * Waits until `target` stops moving (the page's slide in), so that a tap at its place reaches it:
 * a forced tap does not wait by itself, and one on a turned-off control must be forced.
 */
async function waitUntilStill(target: Locator) {
  let before = JSON.stringify(await target.boundingBox());
  for (let tries = 0; tries < 50; tries += 1) {
    await target.page().waitForTimeout(100);
    const now = JSON.stringify(await target.boundingBox());
    if (now === before) return;
    before = now;
  }
}

/**
 * Opens help with one answer of `content`, every foreign address answered by the foreign page
 * and noted in `foreignRequests`, and opens that answer.
 */
async function openHostileAnswer(
  browser: Browser,
  baseUrl: string,
  content: string,
  foreignRequests: string[] = [],
): Promise<Page> {
  const page = await openRoot(
    browser,
    baseUrl,
    'HelpContainer',
    { nightOrDay: 'day', simOrTrad: 'sim' },
    {
      hasTouch: true,
      prepare: async (p) => {
        await p.route('**/getHelpList**', (route) => route.fulfill({ json: helpAnswer(content) }));
        await p.route(`${FOREIGN}/**`, (route) => {
          foreignRequests.push(route.request().url());
          return route.fulfill({ contentType: 'text/html', body: FOREIGN_PAGE });
        });
      },
    },
  );
  await openAnswer(page);
  return page;
}

/** The foot link is where a plain answer puts it, at its size, and it is the one a tap reaches. */
async function assertLinkInPlace(link: Locator) {
  assert.ok(await link.isVisible(), 'the link is shown');
  await link.scrollIntoViewIfNeeded();
  const box = await link.boundingBox();
  assert.ok(box, 'the link has a box');
  const within = (value: number, [low, high]: readonly [number, number]) =>
    value >= low && value <= high;
  assert.ok(
    within(box.width, LINK_BOX.width) && within(box.height, LINK_BOX.height),
    `link box ${JSON.stringify(box)}`,
  );
  // Nothing lies over its middle: a tap there reaches the link itself.
  assert.ok(
    await link.evaluate((element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      const hit = element.ownerDocument.elementFromPoint(left + width / 2, top + height / 2);
      return hit === element || element.contains(hit);
    }),
    'the link is not covered',
  );
}

/** What of a page can stand in the top layer, over everything else the page draws. */
const TOP_LAYER = 'select:open, input:open, :popover-open, :modal, :fullscreen';

/**
 * Nothing of the page, nor of the answer's root, stands in the top layer, and nothing editable
 * has the focus (on a phone, the keyboard would come up over the page).
 */
async function assertNothingOnTop(html: Locator) {
  const onTop = await html.evaluate((_html, selector) => {
    const root = document.querySelector('.content')?.shadowRoot;
    const focused = root?.activeElement;
    return [
      ...document.querySelectorAll(selector),
      ...(root?.querySelectorAll(selector) ?? []),
      ...(focused instanceof HTMLElement && focused.isContentEditable ? [focused] : []),
    ].map((element) => element.tagName);
  }, TOP_LAYER);
  assert.deepEqual(onTop, [], 'nothing in the top layer, no keyboard');
}

/**
 * A finger reaches the footer: a swipe up over the middle of the page (`at`, in the page's
 * coordinates) scrolls the document that `html` is the root of, and the link lies no further
 * down than the answer's box may reach.
 */
async function assertFootInReach(
  page: Page,
  html: Locator,
  link: Locator,
  at: { x: number; y: number },
) {
  await html.evaluate(() => window.scrollTo(0, 0));
  // The scroll follows the touch events on the compositor, which a busy machine can be slow to
  // take: a second and a third swipe are allowed. What keeps a swipe from the page keeps every one.
  let scrolled = 0;
  for (let swipes = 0; swipes < 3 && scrolled <= 100; swipes += 1) {
    await touchSwipe(page, at.x, at.y, -300);
    for (let tries = 0; tries < 10 && scrolled <= 100; tries += 1) {
      await page.waitForTimeout(100);
      scrolled = await html.evaluate(() => document.scrollingElement!.scrollTop);
    }
  }
  assert.ok(scrolled > 100, `a swipe scrolled the page by ${scrolled} px`);
  const linkTop = await link.evaluate(
    (element) => element.getBoundingClientRect().top + document.scrollingElement!.scrollTop,
  );
  assert.ok(linkTop < ANSWER_MAX_HEIGHT_PX + 1000, `the link is ${linkTop} px down`);
}

/** The names of the files the page downloads from now on. */
function downloadsOf(page: Page): string[] {
  const names: string[] = [];
  page.on('download', (download) => names.push(download.suggestedFilename()));
  return names;
}

/**
 * The help page with one answer of `content` as the Android view shows it: the page as the top
 * document, the channel object there before any script of the page, the page script run after
 * the load; every foreign address answered by the foreign page and noted.
 */
async function openAsAndroidView(browser: Browser, content: string) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    hasTouch: true,
  });
  const page = await context.newPage();
  const downloads = downloadsOf(page);
  // A text, so that nothing of the test's compiler reaches the page.
  await page.addInitScript(
    'window.posted = []; window.ReactNativeWebView = { postMessage: function (t) { window.posted.push(t); } };',
  );
  const html = replaceHtml({
    pTxtColor: dayTheme.pTxtColor,
    detailBackgroundColor: dayTheme.detailBackgroundColor,
    detailFootTxtColor: dayTheme.detailFootTxtColor,
    blueFeedback: simplifiedStrings.blueFeedback,
    redFeedback: simplifiedStrings.redFeedback,
    content: `<p>${ANSWER_TEXT}</p>${FILLER}${content}`,
  });
  await page.route('http://android.test/page', (route) =>
    route.fulfill({ contentType: 'text/html', body: html }),
  );
  const foreignRequests: string[] = [];
  await page.route(`${FOREIGN}/**`, (route) => {
    foreignRequests.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: FOREIGN_PAGE });
  });
  await page.goto('http://android.test/page');
  await page.evaluate(PAGE_SCRIPT);
  return { context, page, downloads, foreignRequests };
}

function frameOf(page: Page) {
  return page.frameLocator('[data-testid="helpDetail.web"] iframe');
}

describe('the help answer page under hostile answers', () => {
  const suite = harnessForSuite();

  for (const [name, content, tap] of HOSTILE_ANSWERS) {
    it(`keeps its footer and its one message with ${name}`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const foreignRequests: string[] = [];
      const page = await openHostileAnswer(suite.browser, suite.baseUrl, content, foreignRequests);
      const downloads = downloadsOf(page);
      const frame = frameOf(page);
      await frame.locator('.foot .feedback').waitFor();
      if (tap) {
        await waitUntilStill(frame.locator(tap));
        await frame.locator(tap).click({ force: true });
      }
      // Time for a refresh, a hint, a tap or a foreign page to act.
      await page.waitForTimeout(1500);
      assert.equal(page.frames().length, 2, 'no window opened');
      assert.deepEqual(downloads, [], 'nothing downloaded');
      await assertNothingOnTop(frame.locator('html'));
      await assertLinkInPlace(frame.getByText(LINK, { exact: true }));
      const frameBox = await page.locator('[data-testid="helpDetail.web"] iframe').boundingBox();
      assert.ok(frameBox);
      await assertFootInReach(page, frame.locator('html'), frame.getByText(LINK, { exact: true }), {
        x: frameBox.x + frameBox.width / 2,
        y: frameBox.y + frameBox.height / 2,
      });

      assert.deepEqual(await hostCalls(page), [], 'no message without a tap');
      assert.deepEqual(foreignRequests, [], 'nothing reached outside');
      assert.equal(await frame.locator('#elsewhere').count(), 0);
      assert.ok(await frame.getByText(ANSWER_TEXT).isVisible(), 'the answer is shown');
      const foot = frame.locator('.foot');
      assert.ok(await foot.isVisible());
      assert.equal(await foot.innerText(), `${PROMPT}${LINK}`);
      // Not one attribute of the page holds the nonce once the answer is in it.
      const nonceTraces = await frame.locator('body').evaluate(() =>
        Array.from(Document.prototype.querySelectorAll.call(document, '*')).flatMap((element) =>
          Array.from(element.attributes)
            .filter((a) => a.name === 'nonce' || /nonce|feedback-/.test(a.value))
            .map((a) => `${element.tagName}@${a.name}`),
        ),
      );
      assert.deepEqual(nonceTraces, []);

      await frame.getByText(LINK, { exact: true }).click();
      await page.waitForFunction(() =>
        window.harness!.hostCalls().some((call) => call.name === 'jumpToCommitFeedback'),
      );
      await page.waitForTimeout(300);
      assert.deepEqual(
        (await hostCalls(page)).map((call) => call.name),
        ['jumpToCommitFeedback'],
      );
      if (name === 'plaintext') await screenshot(page, 'help-detail-hostile-plaintext');
      await page.context().close();
    });
  }

  it('a page the frame is sent to cannot speak to the screen, and our page comes back', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openHostileAnswer(suite.browser, suite.baseUrl, '');
    await frameOf(page).locator('.foot .feedback').waitFor();
    // No answer can do this any more (no script of its own runs); the test does it for one.
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    await frame.evaluate((to) => {
      window.location.href = to;
    }, `${FOREIGN}/page`);
    await page.waitForTimeout(1500);
    assert.deepEqual(await hostCalls(page), []);
    assert.equal(await frameOf(page).locator('#elsewhere').count(), 0);
    assert.ok(await frameOf(page).getByText(ANSWER_TEXT).isVisible());
    await frameOf(page).getByText(LINK, { exact: true }).click();
    await page.waitForFunction(() =>
      window.harness!.hostCalls().some((call) => call.name === 'jumpToCommitFeedback'),
    );
    await page.context().close();
  });

  it('the bridge never takes a port that a script of the page hands it', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    // A script that runs before the screen's port arrives forges its delivery: the event says it
    // comes from the screen's window and carries a port of the script's own.
    const forge = `window.forged = [];
      var channel = new MessageChannel();
      channel.port1.onmessage = function (event) { window.forged.push(event.data); };
      window.dispatchEvent(new MessageEvent('message', {
        data: ${JSON.stringify(MESSAGE_CHANNEL)}, source: window.parent, ports: [channel.port2],
      }));
      window.ReactNativeWebView.postMessage(${JSON.stringify(FEEDBACK_MESSAGE)});`;
    const framed = withBridge(
      `<html><head></head><body><script nonce="n">${forge}</script></body></html>`,
      '',
      'n',
    );
    const page = await suite.browser.newPage();
    await page.setContent('<iframe sandbox="allow-scripts"></iframe>');
    await page.locator('iframe').evaluate((frame, html) => {
      (frame as HTMLIFrameElement).srcdoc = html;
    }, framed);
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    await frame.waitForFunction(() => 'forged' in window);
    await page.waitForTimeout(200);
    assert.deepEqual(
      await frame.evaluate(() => (window as unknown as { forged: unknown[] }).forged),
      [],
    );
    await page.close();
  });

  // On Android the page is the web view's top document: the channel object is there before any
  // script of the page, and the page script is run after the load, outside the policy. No frame
  // and no sandbox: what holds here (no form sent, no window, no download, no navigation) the
  // page holds on its own.
  for (const [name, content, tap] of HOSTILE_ANSWERS) {
    it(`as the Android view shows it, keeps its one message with ${name}`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const { context, page, downloads, foreignRequests } = await openAsAndroidView(
        suite.browser,
        content,
      );
      const posted = () => page.evaluate(() => (window as unknown as { posted: string[] }).posted);
      assert.ok(await page.getByText(ANSWER_TEXT).isVisible());
      assert.equal(await page.locator('.foot').innerText(), `${PROMPT}${LINK}`);
      if (tap) await page.locator(tap).click({ force: true });
      await page.waitForTimeout(1000);
      await assertNothingOnTop(page.locator('html'));
      await assertLinkInPlace(page.getByText(LINK, { exact: true }));
      await assertFootInReach(page, page.locator('html'), page.getByText(LINK, { exact: true }), {
        x: 180,
        y: 390,
      });
      assert.equal(context.pages().length, 1, 'no window opened');
      assert.deepEqual(downloads, [], 'nothing downloaded');
      assert.deepEqual(foreignRequests, []);
      assert.equal(page.url(), 'http://android.test/page');
      assert.deepEqual(await posted(), []);
      await page.getByText(LINK, { exact: true }).click();
      assert.deepEqual(await posted(), [FEEDBACK_MESSAGE]);
      await context.close();
    });
  }

  it('as the Android view shows it, lets no video of the answer take the whole screen', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { context, page } = await openAsAndroidView(
      suite.browser,
      '<video id="tap" controls width="300" height="150"></video>',
    );
    // What the video's own full-screen button does, with the tap's user activation.
    await page.evaluate(() => {
      const video = document.querySelector('.content')!.shadowRoot!.querySelector('video')!;
      video.addEventListener('click', () => void video.requestFullscreen().catch(() => undefined));
    });
    await page.locator('#tap').click({ force: true });
    await page.waitForTimeout(500);
    await assertNothingOnTop(page.locator('html'));
    await assertLinkInPlace(page.getByText(LINK, { exact: true }));
    await context.close();
  });
});
