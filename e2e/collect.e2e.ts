/*
 * Drives the collection screen in its two modes: with a user id it pages and deletes through the
 * news server, with an empty one through the host. Tests compare what the page shows with the
 * server's request log, the host's call list and the pages caught on their way in by `watchPages`.
 * The server's log and faults are shared state, reset before each test and sometimes in the middle
 * of one, so that the later counts start from nothing. Paging goes through `scrollUntil`, which
 * keeps scrolling until its condition holds.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  hostCalls,
  openRoot,
  resetServer,
  screenshot,
  serverRequests,
  setFault,
  harnessForSuite,
  waitFor,
  type Page,
} from './support/harness';

/**
 * Paths are compared by their ending, so the server's base path does not matter. The same text
 * names the path that a fault applies to.
 */
const LIST = '/collectList';
const DELETE = '/deleteCollectMult';
/** The fixture user `demo` has 65 records: pages of 20, 20, 20 and 5. */
const DEMO_RECORDS = 65;

/**
 * The id stays `unknown` because some records have a text id and others a number; it has to keep
 * its own type to give the same JSON as the screen does.
 */
interface Row {
  id: unknown;
  title: string;
}

/** Every `/collectList` page the screen received, in order, as `{ pageIndex, ids }`. */
function watchPages(page: Page): { pageIndex: number; rows: Row[] }[] {
  // Returned empty and filled as answers arrive, so tests hold on to this array and poll its
  // length.
  const seen: { pageIndex: number; rows: Row[] }[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith(LIST)) return;
    try {
      const body = (await response.json()) as { msgcode?: number; data?: Row[] };
      // An answer that is valid JSON but reports an error, or has no list, is left out as well;
      // the array holds successful pages only.
      if (body.msgcode === 0 && Array.isArray(body.data)) {
        seen.push({ pageIndex: Number(url.searchParams.get('pageIndex')), rows: body.data });
      }
    } catch {
      // Not a page (a fault's answer): nothing to remember.
    }
  });
  return seen;
}

/**
 * Gives a locator, which looks the element up anew on each use, so it still works after the list
 * is redrawn.
 */
const list = (page: Page) => page.getByTestId('collect-list');

/**
 * The host's copies of the deletion, once there is one: the page tells the host after the
 * server's answer reaches it, which can be well after the server logged the request.
 */
async function mirroredDeletions(page: Page): Promise<unknown[][]> {
  // Each call is kept as its argument list, so one call with one text reads as `[['[]']]`. The
  // list is read again after the wait, and callers compare all of it, so a second call would show.
  const deletions = async () =>
    (await hostCalls(page)).filter((c) => c.name === 'deleteCollectList').map((c) => c.args);
  await waitFor(async () => (await deletions()).length > 0, 'the host told of the deletion');
  return deletions();
}

/** Scrolls the list to its end, as a finger would, and lets the next page arrive. */
async function scrollToEnd(page: Page): Promise<void> {
  // The browser cuts the value down to the furthest possible scroll: for a content height of 2400
  // and a window of 600 the list comes to rest at 1800.
  await list(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // `scrollUntil` counts on this pause: without it, its tries could be used up before a requested
  // page had arrived.
  await page.waitForTimeout(400);
}

/** Scrolls to the end again and again (a list just drawn may not have measured itself yet). */
async function scrollUntil(page: Page, check: () => Promise<boolean>, what: string): Promise<void> {
  // At most 20 tries, each at least 400 ms long, so a slow list gets 8 seconds or more. The check
  // comes before the scroll, so a condition already met moves nothing.
  for (let i = 0; i < 20; i += 1) {
    if (await check()) return;
    // For a content height of 2400 and a window of 600 this goes to 600, two windows short of the
    // end at 1800. A list shorter than three windows goes to 0.
    await list(page).evaluate((el) => {
      // Away from the end and back, so the list hears a scroll even when it sits at the end.
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight * 3);
    });
    await scrollToEnd(page);
  }
  assert.fail(`scrolling never brought ${what}`);
}

describe('collection', () => {
  const suite = harnessForSuite();
  // The server outlives a single test, so a log or a fault left by the one before would spoil the
  // exact request counts.
  beforeEach(async () => {
    await resetServer(suite.baseUrl);
  });

  const requestsTo = async (path: string) =>
    (await serverRequests(suite.baseUrl)).filter((r) => r.path.endsWith(path));

  async function open(
    props: Record<string, unknown>,
  ): Promise<{ page: Page; pages: ReturnType<typeof watchPages> }> {
    // As `openRoot` does, but with the watch in place before the first page is asked for.
    const context = await suite.browser!.newContext({ viewport: { width: 360, height: 780 } });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
    const pages = watchPages(page);
    // The page reads its root and launch props from the address; the props travel as one JSON
    // text, which URLSearchParams escapes.
    const query = new URLSearchParams({ root: 'Collect', props: JSON.stringify(props) });
    await page.goto(`${suite.baseUrl}/app.html?${query.toString()}`);
    // Tells only that the harness is there. Rows may still be missing, so tests go on to wait for
    // something on the screen.
    await page.waitForFunction(() => Boolean(window.harness));
    return { page, pages };
  }

  it('server mode: rows with pictures and badges, paged to "已加载全部"', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page } = await open({ userId: 'demo', nightOrDay: 'day', simOrTrad: 'sim' });
    // The counts below are taken at once, without waiting, so the list has to be on the screen
    // first.
    await page.getByRole('button', { name: '编辑' }).waitFor();
    assert.ok((await page.getByTestId('collect-picture-image').count()) > 0, 'pictures shown');
    assert.ok((await page.getByTestId('collect-badge-video').count()) > 0, 'video badge shown');
    await screenshot(page, 'collect-day-sim');

    await scrollUntil(
      page,
      async () => (await page.getByText('已加载全部').count()) > 0,
      'the end',
    );
    const asked = await requestsTo(LIST);
    // The 65 records fill three pages of 20 and one of 5, yet a fifth page is asked for: a short
    // page does not end the paging, an empty one does.
    assert.deepEqual(
      asked.map((r) => r.query.pageIndex),
      ['1', '2', '3', '4', '5'],
    );
    for (const request of asked) {
      assert.equal(request.query.user, 'demo');
      assert.equal(request.query.pageSize, '20');
      // The launch prop `sim` reaches the server as `chs`; `trad` goes as `cht`.
      assert.equal(request.query.language, 'chs');
      assert.equal(request.signatureValid, true);
    }
    await scrollToEnd(page);
    await screenshot(page, 'collect-day-sim-end');
    await page.context().close();
  });

  it('server mode in night + traditional: the texts and the palette follow', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page, pages } = await open({ userId: 'demo', nightOrDay: 'night', simOrTrad: 'trad' });
    // The night palette: the page's background and the row titles' colour.
    const palette = async () => ({
      background: await page
        .getByTestId('root-background')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
      title: await page
        .getByText(pages[0].rows[0].title, { exact: true })
        .evaluate((el) => getComputedStyle(el).color),
    });
    // Written the way getComputedStyle reports colours, so that the texts can be compared
    // directly.
    const NIGHT = { background: 'rgb(52, 52, 52)', title: 'rgb(135, 135, 135)' };
    await page.getByRole('button', { name: '編輯' }).click();
    await page.getByRole('button', { name: '全选' }).waitFor();
    await page.getByRole('button', { name: '删除' }).waitFor();
    assert.equal((await requestsTo(LIST))[0].query.language, 'cht');
    // `palette` takes its title from the first page received, so it can run only after that page
    // has come. It is read in edit mode and again after leaving it, since both must keep the night
    // colours.
    assert.deepEqual(await palette(), NIGHT);
    await screenshot(page, 'collect-night-trad-edit');
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '編輯' }).waitFor();
    assert.deepEqual(await palette(), NIGHT);
    await screenshot(page, 'collect-night-trad');
    await page.context().close();
  });

  it('"编辑" → "全选" → a later page arrives selected → "删除" deletes exactly those rows', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page, pages } = await open({ userId: 'demo', nightOrDay: 'day', simOrTrad: 'sim' });
    await page.getByRole('button', { name: '编辑' }).click();
    // Pressed before the second page is there, so that the test can tell whether the selection
    // extends to rows that load later.
    await page.getByRole('button', { name: '全选' }).click();
    await scrollUntil(page, async () => pages.length >= 2, 'the second page');
    // A page caught on the network is not yet drawn; with the loading text gone its rows have
    // their marks and can be counted.
    await waitFor(async () => (await page.getByText('正在加载更多数据...').count()) === 0, 'idle');
    // Rows of the page that came after "全选" are marked too.
    assert.equal(await page.getByTestId('collect-mark').count(), 0, 'no unmarked row');
    assert.ok((await page.getByTestId('collect-mark-selected').count()) > 0);

    const loaded = pages.flatMap((p) => p.rows);
    // Compared as text, so order and type count: ids "a" and 7 must give
    // `[{"docid":"a"},{"docid":7}]`, in the order in which the rows were loaded.
    const expected = JSON.stringify(loaded.map((row) => ({ docid: row.id })));
    // Back to the top, so that the reloaded first page fills the screen and asks for no more.
    await list(page).evaluate((el) => {
      el.scrollTop = 0;
    });
    await page.getByRole('button', { name: '删除' }).click();
    await waitFor(async () => (await requestsTo(DELETE)).length === 1, 'the delete request');
    // The selection travels in the query although the method is POST, so it is looked for there
    // and not in a body.
    const [deletion] = await requestsTo(DELETE);
    assert.equal(deletion.method, 'POST');
    assert.equal(deletion.query.user, 'demo');
    assert.equal(deletion.query.json, expected);
    const mirrored = await mirroredDeletions(page);
    assert.deepEqual(mirrored, [[expected]]);

    // The reload comes about 2000 ms later, and the list is still in edit mode.
    const before = pages.length;
    // `before` is the length ahead of the reload, and so also the index at which the reloaded page
    // will stand. The longer patience leaves room for the delay before it.
    await waitFor(async () => pages.length > before, 'the reload', 5000);
    const reloaded = pages[before];
    assert.equal(reloaded.pageIndex, 1);
    // Ids are turned into text on both sides, so that a number and its written form count as the
    // same record.
    const deleted = new Set(loaded.map((row) => String(row.id)));
    // Needed before the next check, because `every` is true for an empty list.
    assert.ok(reloaded.rows.length > 0);
    assert.ok(reloaded.rows.every((row) => !deleted.has(String(row.id))));
    // With two pages loaded, 40 records are deleted and 25 remain, so a full page of 20 comes
    // back. With three loaded, 60 go and the page has the last 5.
    assert.equal(reloaded.rows.length, Math.min(20, DEMO_RECORDS - loaded.length));
    await page.getByRole('button', { name: '取消' }).waitFor();
    await page.getByText(reloaded.rows[0].title).waitFor();
    // Edit mode outlasts the reload, but the selection must not: new rows may not come in marked
    // because of the earlier press.
    assert.equal(await page.getByTestId('collect-mark-selected').count(), 0);
    await page.context().close();
  });

  it('deleting with nothing selected sends "[]" and reloads', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page } = await open({ userId: 'demo', simOrTrad: 'sim' });
    await page.getByRole('button', { name: '编辑' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await waitFor(async () => (await requestsTo(DELETE)).length === 1, 'the delete request');
    // An empty selection does not hold the request back; the server gets an empty list as text.
    assert.equal((await requestsTo(DELETE))[0].query.json, '[]');
    const mirrored = await mirroredDeletions(page);
    assert.deepEqual(mirrored, [['[]']]);
    // The opening made the first list request and the reload makes the second.
    await waitFor(async () => (await requestsTo(LIST)).length === 2, 'the reload', 5000);
    await page.context().close();
  });

  it('a fault on the first page: the toast and the no-network page, whose tap retries', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    // Set before the page opens, because the first list request goes out while it loads.
    await setFault(suite.baseUrl, { path: LIST, mode: 'status', status: 500 });
    const { page } = await open({ userId: 'demo', nightOrDay: 'day', simOrTrad: 'sim' });
    await page.getByText('暂无收藏数据').waitFor();
    // Polled, since the toast and the text on the page need not come at the same moment.
    await waitFor(
      async () =>
        (await page.evaluate(() => window.harness!.toasts())).includes(
          '网络不通，无法同步更多历史收藏',
        ),
      'the toast',
    );
    await screenshot(page, 'collect-day-sim-no-net');
    // Lifts the fault and empties the log together, so the one request found below can only be the
    // retry.
    await resetServer(suite.baseUrl);
    await page.getByText('暂无收藏数据').click();
    await page.getByRole('button', { name: '编辑' }).waitFor();
    assert.equal(await page.getByText('暂无收藏数据').count(), 0);
    assert.deepEqual(
      (await requestsTo(LIST)).map((r) => r.query.pageIndex),
      ['1'],
    );
    await page.context().close();
  });

  it('a fault on a further page: "加载失败，请点我重试", whose tap asks for the same page', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page, pages } = await open({ userId: 'demo', nightOrDay: 'night', simOrTrad: 'trad' });
    await page.getByRole('button', { name: '編輯' }).waitFor();
    // Set only after the first page has been drawn, so that the failure falls on a further page.
    await setFault(suite.baseUrl, { path: LIST, mode: 'badjson' });
    await scrollUntil(
      page,
      async () => (await page.getByText('加載失敗，請點我重試').count()) > 0,
      'the error footer',
    );
    // The footer can exist before it is in view; the last scroll brings it there for the picture.
    await scrollToEnd(page);
    await screenshot(page, 'collect-night-trad-load-error');
    await resetServer(suite.baseUrl);
    await page.getByText('加載失敗，請點我重試').click();
    // Answers spoiled by the fault never enter `pages`, so a page 2 found here came from the
    // retry.
    await waitFor(async () => pages.some((p) => p.pageIndex === 2), 'page 2 again');
    // The log was emptied before the tap: a lone 2 shows that the retry neither starts again from
    // page 1 nor skips ahead.
    assert.deepEqual(
      (await requestsTo(LIST)).map((r) => r.query.pageIndex),
      ['2'],
    );
    await page.context().close();
  });

  it('local mode: pages from the host until it fails; deletion through the host', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    // The empty user id selects local mode. `openRoot` will do here, since there are no server
    // pages to watch from the start.
    const page = await openRoot(suite.browser, suite.baseUrl, 'Collect', {
      userId: '',
      nightOrDay: 'night',
      simOrTrad: 'trad',
    });
    await page.getByRole('button', { name: '編輯' }).waitFor();
    assert.ok((await page.getByTestId('collect-badge-live').count()) > 0, 'live badge shown');
    await screenshot(page, 'collect-local-night-trad');

    await scrollUntil(
      page,
      async () => (await page.getByText('已加載全部').count()) > 0,
      'the end',
    );
    const pagesAsked = (await hostCalls(page))
      .filter((c) => c.name === 'getCollectList')
      .map((c) => c.args[0]);
    // The fourth request is the one that ends the paging, and scrolling on to the end must not
    // repeat it.
    assert.deepEqual(pagesAsked, [1, 2, 3, 4]);
    assert.equal(await requestsTo(LIST).then((r) => r.length), 0, 'no server request');

    // A row with a text id and one with a numeric id: the host gets both in their own types.
    await list(page).evaluate((el) => {
      el.scrollTop = 0;
    });
    await page.getByRole('button', { name: '編輯' }).click();
    await page.getByText('周末去哪儿：郊野公园赏花指南（2）').click();
    await page.getByText('今晚直播：交响乐团新年音乐会（3）').click();
    await page.getByRole('button', { name: '删除' }).click();
    await waitFor(
      async () => (await hostCalls(page)).some((c) => c.name === 'deleteCollectList'),
      'the host deletion',
    );
    // The wait above has seen the call, which is what makes the `!` hold.
    const deletion = (await hostCalls(page)).find((c) => c.name === 'deleteCollectList')!;
    // The text id keeps its quotes and 7002 has none; turning both into text would send the host
    // an id of another type.
    assert.deepEqual(deletion.args, ['[{"docid":"local-2"},{"docid":7002}]']);
    await waitFor(
      async () => (await page.getByText('周末去哪儿：郊野公园赏花指南（2）').count()) === 0,
      'the reloaded list',
    );
    // Both rows go with the same reload, so once the first has left the screen the second can be
    // counted without a wait.
    assert.equal(await page.getByText('今晚直播：交响乐团新年音乐会（3）').count(), 0);
    await page.getByRole('button', { name: '取消' }).waitFor();
    await page.context().close();
  });

  // Pages too short to fill the list: the list itself asks for the next one, and scrolling
  // then brings the rest, to the end of the collection.
  const SHORT_PAGES = [
    { name: 'host pages of 5', userId: '', pageSize: 5, pages: [1, 2, 3, 4, 5, 6, 7] },
    { name: 'host pages of 7', userId: '', pageSize: 7, pages: [1, 2, 3, 4, 5, 6] },
    { name: 'a server user with 3 records', userId: 'newbie', pageSize: 0, pages: [1, 2] },
  ] as const;
  // The 30 local records make 6 pages of 5, so the empty seventh ends the paging; in pages of 7
  // the fifth holds 2 and the sixth is empty. For the server user, page 1 holds all 3 records and
  // page 2 none. A `pageSize` of 0 leaves the host's settings alone.
  for (const c of SHORT_PAGES) {
    it(`${c.name}: every page is asked for and the footer reaches "已加载全部"`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const { page } = await open({ userId: c.userId, simOrTrad: 'sim' });
      if (c.pageSize > 0) {
        // The function runs inside the page and cannot see the test's variables, so the size is
        // handed over as an argument.
        await page.evaluate((size) => {
          window.harness!.setting('collectLocalCount', 30);
          window.harness!.setting('collectPageSize', size);
        }, c.pageSize);
        // The first showing has already asked with the old settings. The reload starts again from
        // page 1, and the exact comparison below counts on the earlier host calls being gone.
        await page.reload();
        await page.waitForFunction(() => Boolean(window.harness));
      }
      // The same question put to two sources: the host's calls in local mode, the server's log
      // otherwise. The log holds texts, hence the conversion to numbers.
      const asked = async () =>
        c.userId === ''
          ? (await hostCalls(page)).filter((x) => x.name === 'getCollectList').map((x) => x.args[0])
          : (await requestsTo(LIST)).map((r) => Number(r.query.pageIndex));
      // Without a scroll: the first page does not fill the list.
      await waitFor(async () => (await asked()).includes(2), 'page 2 asked for unscrolled');
      await scrollUntil(
        page,
        async () => (await page.getByText('已加载全部').count()) > 0,
        'the end',
      );
      assert.deepEqual(await asked(), c.pages);
      // Resting at the end asks nothing more.
      await page.waitForTimeout(500);
      // The list must be the same after half a second of rest: a list that kept asking at its end
      // would have added a page by now.
      assert.deepEqual(await asked(), c.pages);
      await screenshot(page, `collect-short-pages-${c.userId || 'local'}-${c.pageSize}`);
      await page.context().close();
    });
  }

  for (const { night, lang, edit, end } of [
    { night: false, lang: 'sim', edit: '编辑', end: '已加载全部' },
    { night: true, lang: 'trad', edit: '編輯', end: '已加載全部' },
  ] as const) {
    const shot = `${night ? 'night' : 'day'}-${lang}`;
    it(`edit mode at the end of the list: the footer stays clear of "删除" (${shot})`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const { page } = await open({
        userId: 'demo',
        nightOrDay: night ? 'night' : 'day',
        simOrTrad: lang,
      });
      await page.getByRole('button', { name: edit }).click();
      await scrollUntil(page, async () => (await page.getByText(end).count()) > 0, 'the end');
      // `scrollUntil` stops as soon as the footer exists, which can be before the list has reached
      // its end. The positions mean something only at the very end.
      await scrollToEnd(page);
      const footer = await page.getByText(end).boundingBox();
      const button = await page.getByRole('button', { name: '删除' }).boundingBox();
      // An element that is not visible has no box, so this comes before the numbers are used.
      assert.ok(footer && button, 'footer and button drawn');
      // y grows downwards: a footer at 600 with a height of 40 ends at 640, so the button must
      // start at 640 or lower. Touching is allowed, overlapping is not.
      assert.ok(
        footer.y + footer.height <= button.y,
        `footer ends at ${footer.y + footer.height}, the button starts at ${button.y}`,
      );
      await screenshot(page, `collect-edit-end-${shot}`);
      await page.context().close();
    });
  }

  it('the back icon and the back key hand over to the host', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page } = await open({ userId: 'demo', simOrTrad: 'sim' });
    await page.getByRole('button', { name: '编辑' }).waitFor();
    await page.getByTestId('collect-back').click();
    // The host closes the root; shown again, it hands the back key over too.
    await page.getByRole('button', { name: 'Show it again' }).click();
    await page.getByRole('button', { name: '编辑' }).waitFor();
    // False means that the screen did not keep the key for itself, even though the host is told as
    // well.
    assert.equal(await page.evaluate(() => window.harness!.pressBack()), false);
    const names = (await hostCalls(page)).map((c) => c.name);
    // One call comes from the icon and one from the key. The list of host calls lasts across the
    // second showing, so both are in it.
    assert.equal(names.filter((n) => n === 'backToNative').length, 2);
    await page.context().close();
  });
});
