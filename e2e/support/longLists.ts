import type { Browser, Page } from 'playwright-core';
import { defaultLaunchProps } from '../../harness/host/features';

/** The lists that grow to thousands of rows of different heights. */
export type LongListName = 'collection' | 'live room feed' | 'chat room';
export const LONG_LISTS: readonly LongListName[] = ['collection', 'live room feed', 'chat room'];

/** A long list on its page: the list's selector, and a text of its last row only. */
export interface LongList {
  page: Page;
  list: string;
  lastText: string;
}

const VIEWPORT = { width: 360, height: 780 };

/**
 * The host answers `query` for page 1 with `count` rows made in the page, and for any later page
 * with `after`, from before the root asks anything: the harness is hooked as it is installed.
 * (The chat room's first page is asked for by the bullet layer too.)
 */
async function firstAnswer(
  page: Page,
  query: 'getLiveRoom' | 'getComment',
  count: number,
  after: unknown,
): Promise<void> {
  await page.addInitScript(
    ({ name, rows, later, pageArg }) => {
      const make = (i: number) =>
        name === 'getLiveRoom'
          ? {
              name: '主持人',
              img: '',
              title: i % 3 === 0 ? `标题${i + 1}` : '',
              // Rows of one to four lines, as a live feed's are.
              summary: `第${i + 1}条：${'现场记者报道，'.repeat(1 + (i % 7) * 3)}`,
              pubtime: '2026-12-23 10:00:00',
            }
          : {
              content: `第${i + 1}条评论${'，现场气氛热烈'.repeat(i % 5)}`,
              createTime: '14:00',
              ip_location: '上海市',
              passport: { nickname: `观众${i}`, img_url: '' },
            };
      const first = name === 'getLiveRoom' ? { msgcode: 0, data: [] as unknown[] } : [];
      const list = Array.from({ length: rows }, (_, i) => make(i));
      const answer = Array.isArray(first) ? list : { msgcode: 0, data: list };
      let installed: Window['harness'];
      Object.defineProperty(window, 'harness', {
        configurable: true,
        get: () => installed,
        set: (value: Window['harness']) => {
          installed = value;
          if (!value) return;
          // A call is told of as it is made, before its answer is taken.
          value.onHostCall((call) => {
            if (call.name !== name || call.answeredAfterMs !== undefined) return;
            value.answerHost(name, Number(call.args[pageArg]) === 1 ? answer : later);
          });
        },
      });
    },
    { name: query, rows: count, later: after, pageArg: query === 'getLiveRoom' ? 1 : 0 },
  );
}

/** Opens `name` with `count` rows, all on its first page, and waits for its first row. */
export async function openLongList(
  browser: Browser,
  baseUrl: string,
  name: LongListName,
  count: number,
): Promise<LongList> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  // tsx keeps function names with a helper that the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  if (name === 'collection') {
    await page.goto(
      `${baseUrl}/app.html?root=Collect&props=${encodeURIComponent('{"userId":""}')}`,
    );
    await page.waitForFunction(() => Boolean(window.harness));
    await page.evaluate((n) => {
      window.harness!.setting('collectLocalCount', n);
      window.harness!.setting('collectPageSize', n);
    }, count);
    await page.reload();
    const list = '[data-testid="collect-list"]';
    await page.locator(`${list} [role="button"]`).first().waitFor();
    // The fixture numbers its records' titles.
    return { page, list, lastText: `（${count}）` };
  }
  const feed = name === 'live room feed';
  await firstAnswer(page, feed ? 'getLiveRoom' : 'getComment', count, feed ? { msgcode: 1 } : []);
  const props = encodeURIComponent(JSON.stringify(defaultLaunchProps('lumora')));
  await page.goto(`${baseUrl}/app.html?root=lumora&props=${props}`);
  await page.waitForFunction(() => Boolean(window.harness));
  if (!feed) await page.getByRole('button', { name: '聊天室', exact: true }).click();
  const list = feed ? '[data-testid="live-room-list"]' : '[data-testid="chat-room"]';
  await page
    .getByText(feed ? '第1条：' : '第1条评论')
    .first()
    .waitFor();
  return { page, list, lastText: feed ? `第${count}条：` : `第${count}条评论` };
}

/** How a person goes to the end: one End key press, or one fling that lands at the end. */
export type ToTheEnd = 'End' | 'fling';

/**
 * Goes to the end of the list once, and answers the ms until its last row stands in the list's
 * frame (null when it has not after `timeoutMs`).
 */
export async function timeToLastRow(
  { page, list, lastText }: LongList,
  how: ToTheEnd,
  timeoutMs = 10_000,
): Promise<number | null> {
  const watch = page.evaluate(
    ({ sel, text, timeout }) =>
      new Promise<number | null>((resolve) => {
        const started = performance.now();
        const shown = () => {
          const frame = document.querySelector(sel)!.getBoundingClientRect();
          return Array.from(document.querySelectorAll(`${sel} *`)).some((el) => {
            if (el.childElementCount !== 0 || !el.textContent?.includes(text)) return false;
            const box = el.getBoundingClientRect();
            return box.height > 0 && box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
          });
        };
        const check = () => {
          const now = performance.now();
          if (shown()) resolve(now - started);
          else if (now - started > timeout) resolve(null);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { sel: list, text: lastText, timeout: timeoutMs },
  );
  if (how === 'End') {
    // The keyboard scrolls the scroller that holds the focus: the list, or a row inside it.
    await page.locator(list).evaluate((el) => {
      const target = el.matches('[tabindex]') ? el : el.querySelector<HTMLElement>('[tabindex]');
      (target as HTMLElement | null)?.focus({ preventScroll: true });
    });
    await page.keyboard.press('End');
  } else {
    await page.locator(list).evaluate((el) => {
      // The list, or the scroller in its frame (the pull-to-refresh lists wrap theirs).
      const scrolls = (node: Element) => /auto|scroll/.test(getComputedStyle(node).overflowY);
      const scroller = scrolls(el) ? el : Array.from(el.querySelectorAll('*')).find(scrolls);
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
  }
  return watch;
}
