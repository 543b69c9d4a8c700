import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import {
  hostCalls,
  openRoot,
  resetServer,
  screenshot,
  serverRequests,
  setFault,
  harnessForSuite,
  waitFor,
  type Browser,
  type Page,
} from './support/harness';
import { localDay, startOfLocalDay } from '../server/fixtures/time';
import { SOME_DAY, runningFrom } from './support/clock';

const PATH = '/getHistoryPushNotifications';

// Fixture pushes by channel: followed ("要闻", "财经"), unfollowed ("体育"), and outside any channel.
const NEWS = '国务院常务会议部署进一步稳就业措施';
const MONEY = '季度数据出炉：居民人均可支配收入稳步增长';
const SPORTS = '联赛第28轮：主队补时绝杀，继续领跑积分榜';
const UNTAGGED = '今晚八点，记者带你探访新落成的城市博物馆';
// The last pushes of the oldest day, in a followed and an unfollowed channel.
const LAST_FOLLOWED = '一季度外贸进出口总值同比增长';
const LAST_SPORTS = '冬季运动会闭幕，代表团奖牌数创新高';
const SPORTS_ONLY_DAY = ['马拉松赛事明早开跑，部分道路实施交通管制', '篮球联赛季后赛对阵出炉'];

type Lang = 'sim' | 'trad';
const TEXTS = {
  sim: {
    tab: '历史推送',
    openPush: '开启推送',
    tips: '打开推送，及时获取重要新闻',
    dialog: '您需要在设置中开启系统权限通知',
    ok: '确定',
    end: '已显示七天内的全部推送',
    noData: '暂无推送',
    netError: '您的网络出错啦~',
  },
  trad: {
    tab: '歷史推送',
    openPush: '開啟推送',
    tips: '打開推送，及時獲取重要新聞',
    dialog: '您需要在設置中開啟系統權限通知',
    ok: '確定',
    end: '已顯示七天內的全部推送',
    noData: '暫無推送',
    netError: '您的網絡出錯啦~',
  },
} as const;

const THEMES = [
  { night: false, lang: 'sim' },
  { night: true, lang: 'trad' },
] as const;

/** Whether an image address is the picture file: inlined by the build, or under its own name. */
function showsPicture(src: string, file: string): boolean {
  if (src.startsWith('data:')) {
    const bytes = fs.readFileSync(path.resolve(__dirname, '../assets/img', file));
    return src.endsWith(bytes.toString('base64'));
  }
  const name = decodeURIComponent(src.split('/').pop() ?? '');
  const stem = file.replace(/\.png$/, '');
  return name === file || name.startsWith(`${stem}-`) || name.startsWith(`${stem}.`);
}

// The day the suite runs on: the news server dates its pushes and checks the requests' time
// stamps by this clock, and every page is set to it (its timers then run on a clock a test can
// move on).
const now = runningFrom(SOME_DAY);
const onSuiteClock = { prepare: (page: Page) => page.clock.install({ time: now() }) };

/** "MM-dd" of the day `daysBack` before today, as the server dates its pushes. */
function sectionTitle(daysBack: number): string {
  return localDay(startOfLocalDay(now(), daysBack)).slice(5);
}

/**
 * Sends the app to the background and back, waits for the second switch query, then a while
 * longer than the host's answer takes: the list would have been asked for by then.
 */
async function backToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.harness!.setAppState('background');
    window.harness!.setAppState('active');
  });
  await page.waitForFunction(
    () => window.harness!.hostCalls().filter((c) => c.name === 'getPushSwitchStatus').length === 2,
  );
  await page.waitForTimeout(500);
}

/** What `wholeList` read: how many places of the list hold a text (or, exact, are it). */
interface ListTexts {
  count(text: string, exact?: boolean): number;
}

describe('push history', () => {
  const suite = harnessForSuite({ now });
  beforeEach(async () => {
    await resetServer(suite.baseUrl);
  });

  const pushRequests = async () =>
    (await serverRequests(suite.baseUrl)).filter((r) => r.path.endsWith(PATH));

  const hostCallNames = async (page: Page) => (await hostCalls(page)).map((call) => call.name);

  /**
   * Opens the history page and moves to its push tab. Settings of the simulated host are made
   * first, on a page that asks for no pushes, as on a phone whose settings were changed before the
   * app started; they stay in the tab's session storage when the history page opens.
   */
  async function openPushPage(
    b: Browser,
    options: {
      night?: boolean;
      lang?: Lang;
      settings?: Record<string, unknown>;
    } = {},
  ): Promise<Page> {
    const lang = options.lang ?? 'sim';
    const props = { nightOrDay: options.night ? 'night' : 'day', simOrTrad: lang };
    let page: Page;
    if (options.settings) {
      page = await openRoot(b, suite.baseUrl, 'HelpContainer', undefined, onSuiteClock);
      await page.evaluate((settings) => {
        for (const [name, value] of Object.entries(settings)) window.harness!.setting(name, value);
      }, options.settings);
      const query = new URLSearchParams({ root: 'History', props: JSON.stringify(props) });
      await page.goto(`${suite.baseUrl}/app.html?${query.toString()}`);
      await page.waitForFunction(() => Boolean(window.harness));
    } else {
      page = await openRoot(b, suite.baseUrl, 'History', props, onSuiteClock);
    }
    await page.getByRole('button', { name: TEXTS[lang].tab }).click();
    return page;
  }

  /** Waits until the pager has come to rest with the text in the middle of the screen. */
  async function centred(page: Page, text: string): Promise<void> {
    await page.waitForFunction((wanted) => {
      const el = Array.from(document.querySelectorAll('#root *')).find(
        (node) => node.childElementCount === 0 && node.textContent === wanted,
      );
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 2;
    }, text);
  }

  /**
   * The texts of the whole list, each with the number of places it stands in: the list draws the
   * rows near the screen only, so it is read a half screen at a time from its top to its end
   * (the last push of the oldest day), each text counted once for its place in the list.
   */
  async function wholeList(page: Page, lastTitle = LAST_FOLLOWED): Promise<ListTexts> {
    const list = page.getByTestId('push-history-list');
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    const places = new Map<string, Set<number>>();
    // What the list shows where it stands: its leaves' texts and their places in the list.
    const read = () =>
      list.evaluate((el) => {
        const top = el.getBoundingClientRect().top - el.scrollTop;
        const leaves = Array.from(el.querySelectorAll('*')).filter(
          (node) => node.childElementCount === 0 && node.textContent,
        );
        const texts = leaves.map((node) => ({
          text: node.textContent ?? '',
          at: Math.round(node.getBoundingClientRect().top - top),
        }));
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        return { texts, atEnd };
      });
    for (let step = 0; step < 50; step += 1) {
      // The recycling list places a row by its estimated height first and moves it once it is
      // measured: a row read mid-move would count at two places, so read it once it stands.
      let seen = await read();
      for (let tries = 0; tries < 20; tries += 1) {
        await page.waitForTimeout(50);
        const again = await read();
        const settled = JSON.stringify(again) === JSON.stringify(seen);
        seen = again;
        if (settled) break;
      }
      for (const { text, at } of seen.texts) {
        places.set(text, (places.get(text) ?? new Set()).add(at));
      }
      if (seen.atEnd && places.has(lastTitle)) break;
      await list.evaluate((el) => {
        el.scrollTop += el.clientHeight / 2;
      });
    }
    assert.ok(places.has(lastTitle), `the list never showed ${lastTitle}`);
    return {
      count: (wanted, exact = false) =>
        [...places]
          .filter(([text]) => (exact ? text === wanted : text.includes(wanted)))
          .reduce((sum, [, at]) => sum + at.size, 0),
    };
  }

  for (const { night, lang } of THEMES) {
    const shot = `${night ? 'night' : 'day'}-${lang}`;
    it(`permission off: prompt, dialog, permission granted, back in the foreground: the list loads (${shot})`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const text = TEXTS[lang];
      const page = await openPushPage(suite.browser, {
        night,
        lang,
        settings: { pushSystemPermission: false, pushAppSwitch: false },
      });
      await page.getByText(text.tips).waitFor();
      assert.equal((await pushRequests()).length, 0);
      await centred(page, text.tips);
      await screenshot(page, `push-prompt-${shot}`);

      await page.getByRole('button', { name: text.openPush }).click();
      await page.getByText(text.dialog).waitFor();
      assert.ok((await hostCallNames(page)).includes('openYaoWenPush'));
      assert.ok(!(await hostCallNames(page)).includes('jumpToPushSetting'));
      await page.waitForTimeout(400); // the dialog's fade-in
      await screenshot(page, `push-dialog-${shot}`);
      assert.equal(await page.evaluate(() => window.harness!.pressBack()), true);
      await page.getByText(text.dialog).waitFor({ state: 'hidden' });

      await page.getByRole('button', { name: text.openPush }).click();
      await page.getByRole('button', { name: text.ok }).click();
      await page.getByText(text.dialog).waitFor({ state: 'hidden' });
      assert.equal(await page.getByText(text.openPush).count(), 1);

      // The user grants the permission in the system settings and comes back to the app.
      await page.evaluate(() => {
        window.harness!.setting('pushSystemPermission', true);
        window.harness!.setAppState('background');
        window.harness!.setAppState('active');
      });
      await page.getByText(NEWS).waitFor();
      assert.equal(await page.getByText(text.tips).count(), 0);
      assert.equal((await pushRequests()).length, 1);
      await page.context().close();
    });
  }

  it('permission on, app switch off: the button opens the host push settings only', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openPushPage(suite.browser, { settings: { pushAppSwitch: false } });
    await page.getByRole('button', { name: TEXTS.sim.openPush }).click();
    await page.waitForFunction(() =>
      window.harness!.hostCalls().some((call) => call.name === 'jumpToPushSetting'),
    );
    assert.ok(!(await hostCallNames(page)).includes('openYaoWenPush'));
    assert.equal(await page.getByText(TEXTS.sim.dialog).count(), 0);
    await page.context().close();
  });

  for (const { night, lang } of THEMES) {
    it(`followed tags keep their pushes and the untagged ones (${night ? 'night' : 'day'} + ${lang})`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const page = await openPushPage(suite.browser, { night, lang });
      const texts = await wholeList(page);
      for (const title of [MONEY, UNTAGGED]) assert.equal(texts.count(title), 1);
      for (const title of [SPORTS, ...SPORTS_ONLY_DAY]) assert.equal(texts.count(title), 0, title);
      // A day of only unfollowed pushes keeps its title.
      assert.equal(texts.count(sectionTitle(4), true), 1);
      assert.ok(texts.count('21:05', true) > 0);
      assert.equal(texts.count(TEXTS[lang].end), 1);
      const [request] = await pushRequests();
      assert.equal(request.method, 'GET');
      assert.equal(request.signatureValid, true);
      // Back to the top, where the first day's pushes are drawn again.
      await page.getByTestId('push-history-list').evaluate((el) => {
        el.scrollTop = 0;
      });
      await page.getByText(NEWS).scrollIntoViewIfNeeded();
      await screenshot(page, `push-list-${night ? 'night' : 'day'}-${lang}`);

      await page.getByText(NEWS).click();
      const opened = (await hostCalls(page)).find((call) => call.name === 'jumpFromHistoryPush');
      assert.equal((opened?.args[0] as { title?: string }).title, NEWS);
      await page.context().close();
    });
  }

  it('with the tag query failing every push shows', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openPushPage(suite.browser, { settings: { pushTagsFail: true } });
    const texts = await wholeList(page, LAST_SPORTS);
    assert.equal(texts.count(SPORTS_ONLY_DAY[0]), 1);
    assert.equal(texts.count(NEWS), 1);
    await page.context().close();
  });

  it('followed tags changed in the control settings narrow the list', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openPushPage(suite.browser, { settings: { pushFollowedTags: '体育' } });
    const texts = await wholeList(page, LAST_SPORTS);
    assert.equal(texts.count(SPORTS), 1);
    assert.equal(texts.count(NEWS), 0);
    assert.equal(texts.count(UNTAGGED), 1);
    await page.context().close();
  });

  for (const { night, lang } of THEMES) {
    it(`msgcode 1 shows the no-push page with the no-history picture (${lang})`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      await setFault(suite.baseUrl, { path: PATH, mode: 'msgcode', msgcode: 1 });
      const page = await openPushPage(suite.browser, { night, lang });
      await page.getByText(TEXTS[lang].noData).waitFor();
      await centred(page, TEXTS[lang].noData);
      const picture = page.getByTestId('statusView.picture');
      const src = await picture.evaluate(
        (el) => el.querySelector('img')?.getAttribute('src') ?? '',
      );
      assert.ok(showsPicture(src, night ? 'Nohistory_night.png' : 'Nohistory.png'));
      const box = await picture.boundingBox();
      assert.ok(
        box && box.width > 0 && box.height > 0,
        `the picture is drawn ${JSON.stringify(box)}`,
      );
      await screenshot(page, `push-nodata-${night ? 'night' : 'day'}-${lang}`);
      await page.context().close();
    });
  }

  it('a request that times out: toast, no-network page, and a tap loads again', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    await setFault(suite.baseUrl, { path: PATH, mode: 'timeout' });
    const page = await openPushPage(suite.browser);
    const text = TEXTS.sim;
    await waitFor(async () => (await pushRequests()).length > 0, 'the pushes to be asked for');
    // The client's 10 s time-out, at once.
    await page.clock.fastForward(10_000);
    // Back to the suite's clock, so that the next request's time stamp is the server's time.
    await page.clock.setSystemTime(now());
    await page.getByTestId('statusView.noNet').getByText(text.netError).waitFor({ timeout: 5000 });
    assert.deepEqual(await page.evaluate(() => window.harness!.toasts()), [text.netError]);
    await screenshot(page, 'push-nonet-day-sim');
    await resetServer(suite.baseUrl);
    await page.getByTestId('statusView.noNet').click();
    await page.getByText(NEWS).waitFor();
    assert.equal((await pushRequests()).length, 1);
    await page.context().close();
  });

  for (const { night, lang } of THEMES) {
    const shot = `${night ? 'night' : 'day'}-${lang}`;
    it(`the switches cannot be read: the no-network page, whose tap asks again (${shot})`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const page = await openPushPage(suite.browser, {
        night,
        lang,
        settings: { pushStatusFails: true },
      });
      const text = TEXTS[lang];
      const noNet = page.getByTestId('statusView.noNet');
      await centred(page, text.netError);
      await screenshot(page, `push-status-fails-${shot}`);
      // Still there after a return to the foreground that fails too.
      await backToForeground(page);
      await noNet.getByText(text.netError).waitFor();
      assert.equal((await pushRequests()).length, 0);

      await page.evaluate(() => window.harness!.setting('pushStatusFails', false));
      await centred(page, text.netError);
      await noNet.click();
      await page.getByText(NEWS).waitFor();
      assert.equal((await pushRequests()).length, 1);
      assert.equal(await noNet.count(), 0);
      await page.context().close();
    });
  }

  it('back in the foreground with unchanged switches asks the server nothing', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await openPushPage(suite.browser);
    await page.getByText(NEWS).waitFor();
    assert.equal((await pushRequests()).length, 1);
    const statusQueries = async () =>
      (await hostCallNames(page)).filter((name) => name === 'getPushSwitchStatus').length;
    assert.equal(await statusQueries(), 1);
    await backToForeground(page);
    assert.equal((await pushRequests()).length, 1);
    assert.equal(await page.getByText(NEWS).count(), 1);
    await page.context().close();
  });
});
