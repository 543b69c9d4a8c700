/*
 * Browser tests that drive the tabs of a live broadcast page with real mouse input and check both
 * what the page shows and what it asks of its host. Each test skips without a browser, opens its
 * own page from a launch payload, acts through the small gesture helpers and closes its context,
 * so only the browser and the base URL are shared. Results are read from three places: visible
 * text, the state of the `video` elements and the ordered log of host calls. Where the page reacts
 * in its own time, the tests poll with `waitFor` instead of asserting at once.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import {
  hostCalls,
  openRoot,
  screenshot,
  harnessForSuite,
  waitFor,
  type Page,
} from './support/harness';

/**
 * The streams share one media file and differ only in the `cam` query. That query is what tells
 * the page's own video from a post's video, and which stream is loaded, so `pageVideo` and the
 * stream switching test depend on it.
 */
const stream = (n: number) => ({
  adds: `/media/post.webm?cam=${n}`,
  pic: `/media/cover${n}.jpg`,
  title: `第${n}路 机位${n}`,
});

/**
 * The first record is also the expected argument of `jumpToPage`, compared field by field in the
 * related broadcast test, so a change here changes that expectation too.
 */
const RELATED = [
  {
    title: '往期发布会回顾',
    status: 'js',
    pubtime: '2025-05-20 10:30:00',
    collectPic: '/media/related1.jpg',
    id: 'r1',
  },
  {
    title: '下周预告：新品体验',
    status: 'yg',
    pubtime: '2026-12-20 10:30:00',
    collectPic: '/media/related2.jpg',
  },
  {
    title: '正在直播：展会现场',
    status: 'zb',
    pubtime: '2026-12-23 09:30:00',
    collectPic: '/media/related3.jpg',
  },
];

/**
 * Builds the payload a page is opened with. `status` decides which tabs exist: 'yg' gives five,
 * starting with 预告. `isDate` starts empty, which the reminder test relies on to find the reminder
 * not yet set.
 */
function launch(status: string, theme: { night?: boolean; trad?: boolean } = {}) {
  return {
    nightOrDay: theme.night ? 'night' : 'day',
    simOrTrad: theme.trad ? 'trad' : 'sim',
    newsID: 'live-1',
    newsTime: '2099-06-01 20:00:00',
    isDate: '',
    autoPlay: 'autoPlay',
    muted: 'true',
    memoryTime: 0,
    fontSize: 16,
    readCount: '1.2万',
    topModel: {
      newsID: 'live-1',
      title: '新品发布会',
      summary: '本次发布会将介绍新一代产品和全年计划。',
      status,
      cmtp: 'yes',
      showBarrage: 'n',
      showTitle: 'yes',
      picture: '/media/top.jpg',
      dataLivs: [stream(1), stream(2), stream(3)],
      relatedLives: RELATED,
    },
  };
}

/** Whether the page's own video (a stream address) and the post's video are playing. */
function videos(page: Page) {
  // The callback runs in the browser and only plain data can come back, so each element is reduced
  // to its address and paused flag. `currentSrc` is used only when there is no `src` attribute at
  // all.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('video')).map((video) => ({
      src: video.getAttribute('src') ?? video.currentSrc,
      paused: video.paused,
    })),
  );
}

/**
 * Gives undefined while no stream video is in the document. Callers therefore compare `?.paused`
 * with true or false explicitly, so a missing video counts as neither playing nor paused.
 */
async function pageVideo(page: Page) {
  return (await videos(page)).find((video) => video.src.includes('cam='));
}

const names = async (page: Page) => (await hostCalls(page)).map((call) => call.name);

/**
 * The exact match keeps a label from matching a longer one that contains it. The fixed wait lets
 * the switch settle before the next gesture, which would otherwise land on a moving page.
 */
async function tab(page: Page, label: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.waitForTimeout(700);
}

/** Scrolls the list under the point until the text shows. */
async function scrollUntil(page: Page, text: string) {
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // before the first turn of the wheel.
  await page.mouse.move(180, 600);
  await waitFor(
    async () => {
      // Each poll scrolls once more and then looks without waiting, so a list that loads page by
      // page is pushed on until its last text appears or 15 seconds pass.
      await page.mouse.wheel(0, 1500);
      return page.getByText(text, { exact: true }).isVisible();
    },
    `"${text}" at the end of the list`,
    15000,
  );
}

/** Drags the list down from its top with the mouse and lets go. */
async function pullDown(page: Page, testId: string) {
  // The box is null when the element is not visible. Failing here is clearer than a drag from a
  // meaningless point.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten steps of 20 px make a 200 px pull, from 20 px below the list's top edge to 220 px below
  // it. The pause of about one frame between steps makes it a gradual drag instead of a jump. The
  // refresh is not awaited here; callers wait for its effect.
  for (let i = 1; i <= 10; i += 1) {
    await page.mouse.move(x, y + i * 20);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Opens the first picture of the live room's first post and holds a finger on it. */
async function longPressFirstPicture(page: Page) {
  await page.getByTestId('post-picture-0').first().click();
  await page.waitForTimeout(300);
  await page.mouse.move(180, 400);
  await page.mouse.down();
  // The button stays down without moving for 800 ms, so the gesture counts as a hold and not as a
  // tap or a swipe. The callers then pick an entry from the menu it brings up.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

describe('live tabs', () => {
  const suite = harnessForSuite();

  // The `!` holds only because each test returns early when `suite.browser` is missing; call this
  // after that check.
  const open = async (status: string, theme?: { night?: boolean; trad?: boolean }) =>
    openRoot(suite.browser!, suite.baseUrl, 'lumora', launch(status, theme));

  it('shows all five tabs of an announced broadcast, in both looks', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    for (const theme of [{}, { night: true, trad: true }]) {
      const page = await open('yg', theme);
      const labels = theme.trad
        ? ['預告', '直播間', '聊天室', '相關', '多路直播']
        : ['预告', '直播间', '聊天室', '相关', '多路直播'];
      // Waiting for all the labels first proves the tabs exist together, before any of them is
      // clicked.
      for (const label of labels) {
        await page.getByRole('button', { name: label, exact: true }).waitFor();
      }
      const look = theme.night ? 'night-trad' : 'day-sim';
      // Matched to `labels` by position, so both lists must keep the same order or the screenshots
      // get the wrong names.
      const files = ['preview', 'live-room', 'chat-room', 'related', 'multi-live'];
      for (const [i, label] of labels.entries()) {
        await tab(page, label);
        // Lets the tab's requests finish, so that pictures still loading do not end up half drawn
        // in the screenshot.
        await page.waitForLoadState('networkidle');
        await screenshot(page, `live-tabs-${files[i]}-${look}`);
      }
      await page.context().close();
    }
  });

  it('moves the underline and the red label with the finger, before the page is let go', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open('js');
    await page.getByRole('button', { name: '聊天室', exact: true }).waitFor();
    await page.waitForTimeout(500);
    const underline = page.getByTestId('live-tab-underline');
    // `m41` is the horizontal shift in pixels. An element without a transform computes to `none`,
    // which parses as the identity matrix and so reads as 0.
    const offset = () =>
      underline.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).m41);
    const look = (label: string) =>
      page
        .getByRole('button', { name: label, exact: true })
        .locator('div')
        .first()
        .evaluate((node) => {
          const style = getComputedStyle(node);
          return { color: style.color, weight: style.fontWeight };
        });
    const before = await look('聊天室');
    // The underline's own width serves as the distance between neighbouring tabs: the drag starts
    // at offset 0 and must end within 1 px of this width, one tab to the right.
    const width = (await underline.boundingBox())!.width;
    assert.equal(await offset(), 0);
    // Three quarters of a page to the left, and held there.
    await page.mouse.move(300, 600);
    await page.mouse.down();
    // Fifteen steps of 18 px move the pointer from x = 300 to x = 30, 270 px in all, with the
    // button still down.
    for (let i = 1; i <= 15; i += 1) {
      await page.mouse.move(300 - i * 18, 600);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(100);
    const held = await offset();
    // Both bounds are strict: past half way shows that the underline follows the finger, and short
    // of the full width shows that the page has not yet snapped to the next tab.
    assert.ok(held > width * 0.5 && held < width, `underline at ${held} of ${width} while held`);
    // Most of the way to the next page: that label is bold and well on its way to the red.
    const during = await look('聊天室');
    // In mid-drag the colour lies somewhere between the two ends, so only a difference from the
    // start is checked. The exact red is awaited after release.
    assert.notEqual(during.color, before.color);
    assert.equal(during.weight, '700');
    await page.mouse.up();
    await waitFor(async () => Math.abs((await offset()) - width) < 1, 'the underline on 聊天室');
    await waitFor(
      async () => (await look('聊天室')).color === 'rgb(216, 65, 58)',
      '聊天室 in the accent red',
    );
    await page.context().close();
  });

  it('shows the empty room and the sofa when nobody has written', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open('');
    // The page is already open and may have loaded its posts, so these settings show only once a
    // list is asked for again, hence the pulls below.
    await page.evaluate(() => {
      window.harness!.setting('liveRoomEmpty', true);
      window.harness!.setting('chatRoomEmpty', true);
    });
    await pullDown(page, 'live-room');
    await page.getByText('主持人尚未发言，去聊天室看看吧！').waitFor();
    await screenshot(page, 'live-tabs-live-room-empty-day-sim');
    await tab(page, '聊天室');
    // Built beside the live room, it has its comments already: a refresh empties it.
    await pullDown(page, 'chat-room');
    await page.getByText('还没有人发言，快来抢沙发吧！').waitFor();
    await screenshot(page, 'live-tabs-chat-room-empty-day-sim');
    await page.context().close();
  });

  it('pulls the live room to refresh and pages it to the end', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open('');
    await tab(page, '直播间');
    await page.getByText('发布会开始').waitFor();
    // Opening the page has already asked for the live room, so the refresh is proved by a count
    // above this one, not by the mere presence of a call.
    const before = (await hostCalls(page)).filter((call) => call.name === 'getLiveRoom').length;
    await pullDown(page, 'live-room');
    await waitFor(
      async () =>
        (await hostCalls(page)).filter((call) => call.name === 'getLiveRoom').length > before,
      'a refresh of the live room',
    );
    await scrollUntil(page, '已加载全部');
    // The page number is the second argument of `getLiveRoom`, but the first of `getComment` in
    // the chat room test.
    const pages = (await hostCalls(page))
      .filter((call) => call.name === 'getLiveRoom')
      .map((call) => call.args[1]);
    // After the refresh the list must go on from page 1 to 2 and then 3, and stop there. Page 1
    // appears at least twice, once from opening and once from the pull.
    assert.deepEqual(pages.slice(-2), [2, 3]);
    assert.ok(pages.filter((p) => p === 1).length >= 2, 'page 1 asked again by the refresh');
    await page.context().close();
  });

  it('pulls the chat room to refresh and pages it to the end', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open('');
    await tab(page, '聊天室');
    await page.getByText('期待已久！（第1条）').waitFor();
    await pullDown(page, 'chat-room');
    await waitFor(
      async () =>
        (await hostCalls(page)).filter((call) => call.name === 'getComment' && call.args[0] === 1)
          .length >= 2,
      'a refresh of the chat room',
    );
    await scrollUntil(page, '已加载全部');
    await page.getByText('（第45条）', { exact: false }).waitFor();
    const pages = (await hostCalls(page))
      .filter((call) => call.name === 'getComment')
      .map((call) => call.args[0]);
    // The 45th comment is reached with page 4. Page 5 must not be requested, so the list has to
    // know its end without an extra empty answer.
    assert.ok(pages.includes(4), `page 4 asked: ${pages.join(',')}`);
    assert.ok(!pages.includes(5));
    await page.context().close();
  });

  it("pauses the page's video for a post's pictures and resumes it on a tap", async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open('');
    // Playback must have started first; otherwise the pause awaited below could be a video that
    // never played.
    await waitFor(async () => (await pageVideo(page))?.paused === false, 'the page video');
    await tab(page, '直播间');
    // The test id counts from 0 while the viewer counts from 1, so picture 1 opens as 2/2.
    await page.getByTestId('post-picture-1').first().click();
    await page.getByText('2/2').waitFor();
    await waitFor(async () => (await pageVideo(page))?.paused === true, 'the pause');
    await page.waitForTimeout(300);
    await page.mouse.click(180, 400);
    await waitFor(async () => (await pageVideo(page))?.paused === false, 'the resumption');
    // The tap resumes the video and closes the viewer, not necessarily in the same frame.
    await page.getByText('2/2').waitFor({ state: 'detached' });
    assert.ok((await names(page)).includes('GCDResume'));
    // Closed by the back key instead, the viewer leaves the page's video paused.
    await page.getByTestId('post-picture-1').first().click();
    await page.getByText('2/2').waitFor();
    // True is expected back because the open viewer consumes the key press.
    assert.equal(await page.evaluate(() => window.harness!.pressBack()), true);
    await page.getByText('2/2').waitFor({ state: 'detached' });
    // That nothing resumes cannot be polled for: the video is paused already. The wait gives an
    // unwanted resumption time to show.
    await page.waitForTimeout(500);
    assert.equal((await pageVideo(page))?.paused, true);
    await page.context().close();
  });

  /** Has the host answer the live room with one post of one picture at `address`. */
  async function onePicturePost(page: Page, address: string) {
    // The address is passed as an argument because the callback runs in the browser and cannot see
    // variables of the test process.
    await page.evaluate((picture) => {
      window.harness!.answerHost('getLiveRoom', {
        msgcode: 0,
        data: [
          {
            name: '主持人',
            img: '',
            title: '',
            summary: '一张图片',
            pubtime: '2026-12-23 10:00:00',
            link: '',
            bigPic: '',
            picCount: 1,
            dataPics: [picture],
          },
        ],
      });
    }, address);
    await tab(page, '直播间');
    // The room may already hold its usual posts; the pull makes it ask again and receive the
    // answer set above.
    await pullDown(page, 'live-room');
    // The answer stands for every page, and one post leaves the list short, so the list asks for
    // the next page at once: on a busy machine the post is there twice before the first is seen.
    await page.getByText('一张图片').first().waitFor();
  }

  it('saves a long-pressed picture, named by its type, and says so', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open('');
    await onePicturePost(page, '/media/cover1.jpg');
    await longPressFirstPicture(page);
    // Started before the click and awaited later, so a download that begins at once is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: '保存图片' }).click();
    await page.getByText('保存成功').waitFor();
    // The picture was fetched and handed over as data, not as a link to its address.
    const saved = await download;
    assert.match(saved.url(), /^blob:/);
    assert.equal(saved.suggestedFilename(), 'picture.jpg');
    const bytes = fs.readFileSync(await saved.path());
    // FF D8 FF opens a JPEG file, so the saved bytes are checked as well as the name.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);
    await page.context().close();
  });

  it('refuses to save a drawing that is no photo (the sample pictures are SVG)', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open('');
    await tab(page, '直播间');
    await longPressFirstPicture(page);
    await page.getByRole('menuitem', { name: '保存图片' }).click();
    await page.getByText('保存失败').waitFor();
    await page.context().close();
  });

  it('refuses to save a picture whose address is script, and runs none of it', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open('');
    // If run, it would leave a visible trace in the title. `void 0` makes the result undefined, so
    // the browser would not replace the document with it and the trace would remain readable.
    const script = "javascript:document.title='ran';void 0";
    await onePicturePost(page, script);
    await longPressFirstPicture(page);
    await page.getByRole('menuitem', { name: '保存图片' }).click();
    await page.getByText('保存失败').waitFor();
    // Checked after the failure message, once the attempt is over. The link count also rules out
    // an anchor left behind that a later click could run.
    assert.notEqual(await page.title(), 'ran');
    assert.equal(await page.locator(`a[href^="javascript:"]`).count(), 0);
    await page.context().close();
  });

  it("plays a post's video inline at once; its close icon resumes the page's video", async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open('');
    await waitFor(async () => (await pageVideo(page))?.paused === false, 'the page video');
    await tab(page, '直播间');
    await page.getByTestId('post-video').first().click();
    await waitFor(
      async () => (await videos(page)).some((v) => !v.src.includes('cam=') && !v.paused),
      'the inline video playing',
    );
    assert.equal((await pageVideo(page))?.paused, true);
    await screenshot(page, 'live-tabs-inline-video');
    await page.getByTestId('video-layer-close').click();
    await waitFor(async () => (await pageVideo(page))?.paused === false, 'the resumption');
    const log = await names(page);
    // `lastIndexOf` gives -1 for a name never logged. Positions 4, 7, 8 pass, while 4, -1, 8 fail
    // at the first comparison, so the check demands all three calls as well as their order.
    const order = ['GCDVideoResume', 'GCDVideoPause', 'GCDResume'].map((n) => log.lastIndexOf(n));
    assert.ok(order[0] >= 0 && order[0] < order[1] && order[1] < order[2], log.join(','));
    await page.context().close();
  });

  it('switches the player to the third stream, which stays paused', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open('');
    await waitFor(async () => (await pageVideo(page))?.paused === false, 'the page video');
    await tab(page, '多路直播');
    await page.getByText('第3路 机位3').click();
    await waitFor(
      async () => (await pageVideo(page))?.src.endsWith('cam=3') === true,
      'the third stream',
    );
    // Leaves the new stream time to start, so that the paused check does not pass merely by coming
    // too early.
    await page.waitForTimeout(500);
    assert.equal((await pageVideo(page))?.paused, true);
    await page.context().close();
  });

  it("opens a related broadcast in the host and pauses the page's video", async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open('');
    await waitFor(async () => (await pageVideo(page))?.paused === false, 'the page video');
    await tab(page, '相关');
    await page.getByText('往期发布会回顾').click();
    await waitFor(async () => (await pageVideo(page))?.paused === true, 'the pause');
    const jumps = (await hostCalls(page)).filter((call) => call.name === 'jumpToPage');
    // Comparing the whole list requires exactly one jump, carrying the complete record and not
    // just its id.
    assert.deepEqual(
      jumps.map((call) => call.args[0]),
      [RELATED[0]],
    );
    await page.context().close();
  });

  it('sets and cancels the start reminder of an announced broadcast', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open('yg');
    await page.getByTestId('pre-live-preBtnImage').click();
    // The two images replace each other, so waiting for the cancel image ensures the reminder
    // shows as set before it is cancelled.
    await page.getByTestId('pre-live-canclePreImage').waitFor();
    await page.getByTestId('pre-live-canclePreImage').click();
    await page.getByTestId('pre-live-preBtnImage').waitFor();
    const marks = (await hostCalls(page))
      .filter((call) => call.name === 'dataLive')
      .map((call) => [(call.args[0] as { newsID: string }).newsID, call.args[1]]);
    // The second argument carries the state before the click: empty when setting the reminder,
    // 'isDate' when cancelling it.
    assert.deepEqual(marks, [
      ['live-1', ''],
      ['live-1', 'isDate'],
    ]);
    await page.context().close();
  });
});
