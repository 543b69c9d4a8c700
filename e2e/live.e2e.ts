/*
 * Drives the live broadcast page in a real browser, pressing what a user would press and then
 * checking two sides: the page's video element and the calls recorded by the simulated host. The
 * first suite opens the page directly and reaches the host through `window.harness`; the second
 * opens the control page and works the player inside its device frame. Video state changes some
 * time after a press, so the tests poll for it before they assert. Tests share the suite's browser
 * and server, but each opens a page of its own and closes that page's context at the end. Without
 * a browser they skip.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  hostCalls,
  openRoot,
  screenshot,
  harnessForSuite,
  type OpenOptions,
  type Page,
} from './support/harness';
import {
  liveLaunchProps,
  liveRecord,
  LIVE_STREAMS,
  RECORDED_HLS_STREAM,
} from '../harness/host/fixtures/live';

/**
 * Compared with `deepEqual` against the list of open alerts, so the texts and the order of the
 * buttons must match exactly.
 */
const MOBILE_ALERT = {
  title: '温馨提醒',
  message: '您当前正在使用移动网络，继续播放将消耗流量',
  buttons: ['停止播放', '继续播放'],
};

/**
 * Plain values only: a DOM element cannot be handed from the page to the test process, so its
 * state is copied out field by field.
 */
interface VideoState {
  currentTime: number;
  paused: boolean;
  muted: boolean;
  src: string;
}

/**
 * Resolves to null when the document has no video element, which some tests assert as the expected
 * result. `currentSrc` is empty until the browser has picked a source, hence the fallback to
 * `src`.
 */
function video(page: Page): Promise<VideoState | null> {
  return page.evaluate(() => {
    const element = document.querySelector('video');
    return element
      ? {
          currentTime: element.currentTime,
          paused: element.paused,
          muted: element.muted,
          src: element.currentSrc || element.src,
        }
      : null;
  });
}

/**
 * Polls inside the page for up to 8 s. The predicate travels as source text, so it can use its
 * parameter and literals but no variable of the calling test; a number from outside has to be
 * written into the source first. A missing video element counts as "not yet", not as a failure.
 */
async function waitForVideo(page: Page, test: (state: VideoState) => boolean, what: string) {
  try {
    await page.waitForFunction(
      (source) => {
        // The state is read again here because this callback runs in the page, where the `video`
        // helper of this module does not exist.
        const element = document.querySelector('video');
        if (!element) return false;
        // Rebuilds the predicate from its text: `(v) => v.paused` becomes `return ((v) =>
        // v.paused)(v);`. The inner parentheses are needed to call an arrow function in place.
        const check = new Function('v', `return (${source})(v);`) as (v: unknown) => boolean;
        return check({
          currentTime: element.currentTime,
          paused: element.paused,
          muted: element.muted,
          src: element.currentSrc || element.src,
        });
      },
      test.toString(),
      { timeout: 8000 },
    );
  } catch {
    // Read after the wait has failed, so the message shows where the video ended up, or `null` if
    // there is no element.
    assert.fail(`video never ${what}: ${JSON.stringify(await video(page))}`);
  }
}

/**
 * Keeps the order and the repeats of the host's record, so a test can assert a sequence as well as
 * a presence.
 */
async function names(page: Page): Promise<string[]> {
  return (await hostCalls(page)).map((call) => call.name);
}

/** Starts the sample broadcast from its cover and waits until its picture moves. */
async function play(page: Page): Promise<void> {
  await page.getByTestId('player-cover-play').click();
  // `paused` turns false as soon as playback is requested, before a frame is shown; only the
  // position passing 0.3 s proves that the stream runs.
  await waitForVideo(page, (v) => !v.paused && v.currentTime > 0.3, 'played');
}

/**
 * Returns once the controls are visible, so that a caller can go straight on to their buttons.
 */
async function showControls(page: Page): Promise<void> {
  await page.getByTestId('player-gesture').click();
  await page.getByTestId('player-controls').waitFor();
}

describe('live broadcast page', () => {
  const suite = harnessForSuite();

  // Relies on the caller having skipped already when there is no browser; the `!` only quiets the
  // type checker.
  async function open(props?: Record<string, unknown>, options?: OpenOptions): Promise<Page> {
    const page = await openRoot(suite.browser!, suite.baseUrl, 'lumora', props, options);
    await page.getByTestId('live-page').waitFor();
    return page;
  }

  it('opens on the cover with title and reader count, nothing playing', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open();
    await page.getByText('2026 年度新品发布会').waitFor();
    await page.getByText('2.3万人观看').waitFor();
    // `complete` is also true for an image that failed to load, so the natural width is what shows
    // that the picture arrived.
    await page.waitForFunction(() => {
      const picture = document.querySelector('[data-testid="player-cover-picture"] img');
      return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
    });
    // With no video element this compares `undefined` with true and fails, so it also checks that
    // the element is there behind the cover.
    assert.equal((await video(page))?.paused, true);
    await screenshot(page, 'live-cover');
    await page.context().close();
  });

  it('plays the HLS stream through hls.js and tells the host', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open();
    await play(page);
    const state = await video(page);
    assert.match(state!.src, /^blob:/, 'an HLS stream is fed by hls.js through media source');
    const before = state!.currentTime;
    await page.waitForTimeout(800);
    // Asks for half of the 800 ms waited, which leaves room for a slow machine: from 1.0 s the
    // position must pass 1.4 s.
    assert.ok((await video(page))!.currentTime > before + 0.4, 'the position advances');
    const calls = await names(page);
    // Filtering keeps order and repeats, so this fixes the count too: `videoIsPlaying` twice, then
    // `GCDResume` once.
    assert.deepEqual(
      calls.filter((name) => ['videoIsPlaying', 'GCDResume'].includes(name)),
      ['videoIsPlaying', 'videoIsPlaying', 'GCDResume'],
    );
    await page.context().close();
  });

  it('bullets fly on a track the browser animates, and stand still while paused', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open();
    await play(page);
    const bullets = page.getByTestId('bullet');
    await bullets.first().waitFor();
    // `getBoundingClientRect` includes the shift of a running animation, so `x` is where the
    // bullet is on screen at that moment.
    const motion = () =>
      bullets.evaluateAll((elements) =>
        elements.map((element) => ({
          // The bullet's own animations, then its track's: every bullet rides the one track.
          own: element.getAnimations().length,
          states: (element.parentElement?.getAnimations() ?? []).map((a) => a.playState),
          x: element.getBoundingClientRect().x,
        })),
      );
    const flying = await motion();
    // Needed before the next check, because `every` is true for an empty list.
    assert.ok(flying.length > 0);
    assert.ok(
      flying.every(
        (bullet) =>
          bullet.own === 0 && bullet.states.length === 1 && bullet.states[0] === 'running',
      ),
      JSON.stringify(flying),
    );
    await page.waitForTimeout(300);
    const later = await motion();
    // Compares the first bullet of both readings, so it counts on the same bullet still being
    // first after 300 ms.
    assert.ok(later[0].x < flying[0].x, 'the first bullet moved left');

    await showControls(page);
    await page.getByTestId('player-pause').click();
    await waitForVideo(page, (v) => v.paused, 'paused');
    // A pause takes hold with the browser's next frame; until then a running animation moves on.
    await bullets.evaluateAll((elements) =>
      Promise.all(
        elements
          .flatMap((element) => [
            ...element.getAnimations(),
            ...(element.parentElement?.getAnimations() ?? []),
          ])
          .map((animation) => animation.ready),
      ).then(() => undefined),
    );
    const paused = await motion();
    assert.ok(
      paused.every((bullet) => bullet.states[0] === 'paused'),
      JSON.stringify(paused),
    );
    await page.waitForTimeout(300);
    // Compares the whole list of positions, so a bullet added or removed during the pause would
    // fail as well as one that moved.
    assert.deepEqual(
      (await motion()).map((bullet) => bullet.x),
      paused.map((bullet) => bullet.x),
    );
    await page.context().close();
  });

  it('a tap shows the controls, which go after 5 s; pause keeps them', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    // The page's own timers on a clock the test moves on: the 5 s pass at once.
    const page = await open(undefined, { prepare: (p) => p.clock.install() });
    await play(page);
    await showControls(page);
    await page.getByTestId('player-pause').waitFor();
    // The installed clock still runs along with real time, so this spends about 300 ms of the 5 s
    // and the controls must still be there.
    await page.waitForTimeout(300);
    await screenshot(page, 'live-controls');
    assert.ok(await page.getByTestId('player-controls').isVisible(), 'not gone before 5 s');
    // The controls appeared before this jump, so 5000 ms more reaches the end of their time
    // however long the steps above took.
    await page.clock.fastForward(5000);
    await page.getByTestId('player-controls').waitFor({ state: 'detached', timeout: 1000 });

    await showControls(page);
    await page.getByTestId('player-pause').click();
    await waitForVideo(page, (v) => v.paused, 'paused');
    assert.ok((await names(page)).includes('GCDPause'));
    // Half a second past the limit, so a hide timer left running by the pause would have fired.
    await page.clock.fastForward(5500);
    // Real time for the page to draw again; without it the check could pass before the controls
    // had a chance to go.
    await page.waitForTimeout(100);
    assert.ok(await page.getByTestId('player-play').isVisible(), 'a paused player keeps them');
    await page.context().close();
  });

  it("a touch tap shows the controls, and neither the browser's click nor the slider hides them", async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    // Playwright's `tap` needs a context with touch enabled.
    const page = await openRoot(suite.browser, suite.baseUrl, 'lumora', undefined, {
      hasTouch: true,
    });
    await page.getByTestId('player-cover-play').tap();
    // The same condition as in `play`, which is not used here because it starts the broadcast with
    // a mouse click.
    await waitForVideo(page, (v) => !v.paused && v.currentTime > 0.3, 'played');
    const controls = page.getByTestId('player-controls');
    await page.getByTestId('player-gesture').tap();
    await controls.waitFor();
    // The browser sends its own click after a touch; the wait lets that click land before the
    // controls are counted.
    await page.waitForTimeout(400);
    assert.equal(await controls.count(), 1, 'the click that follows the touch left them');

    // Letting go of the thumb: the release is no tap on the controls.
    const slider = (await page.getByTestId('player-slider').boundingBox())!;
    const y = slider.y + slider.height / 2;
    await page.mouse.move(slider.x + 12, y);
    await page.mouse.down();
    // The steps send moves in between, so the page sees a drag and not a single jump.
    await page.mouse.move(slider.x + slider.width / 3, y, { steps: 5 });
    await page.mouse.up();
    await page.waitForTimeout(400);
    assert.equal(await controls.count(), 1, 'the release of the thumb left them');
    assert.equal((await video(page))!.paused, false);

    // A tap on the controls outside their buttons still hides them, as on the phone.
    const box = (await controls.boundingBox())!;
    // The point has to miss the buttons, since a tap on one of them would work that button.
    await page.touchscreen.tap(box.x + 60, box.y + box.height / 2);
    await controls.waitFor({ state: 'detached', timeout: 2000 });
    await page.context().close();
  });

  it('a drag across the picture seeks forward by its share of the width', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    // The recorded clip: a length to take a share of.
    const topModel = liveRecord({ dataLivs: [RECORDED_HLS_STREAM, ...LIVE_STREAMS.slice(1)] });
    const page = await open({ ...liveLaunchProps(), topModel, memoryTime: '0' });
    await play(page);
    const box = (await page.getByTestId('player-gesture').boundingBox())!;
    // Written into the predicate below as a number, because a closure would be lost on the way to
    // the page. From 0.4 s the source reads `v.currentTime > 3.9`; a seek of 5 s lands near 5.4 s,
    // which leaves 1.5 s of slack.
    const before = (await video(page))!.currentTime;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 130, y, { steps: 6 });
    await page.mouse.move(box.x + 220, y, { steps: 6 });
    await page.mouse.up();
    // 180 of 360 points is half of the 10 s stream.
    await waitForVideo(
      page,
      new Function(`return (v) => v.currentTime > ${before + 3.5}`)(),
      'sought',
    );
    assert.equal(await page.getByTestId('player-controls').count(), 0, 'a drag is no tap');
    await page.context().close();
  });

  it('the volume button mutes the video element and tells the host', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open();
    await play(page);
    await showControls(page);
    await page.getByTestId('player-mute').click();
    // Waiting here keeps the two presses apart: the button looked for next goes by its other name,
    // `player-unmute`.
    await waitForVideo(page, (v) => v.muted, 'muted');
    await page.getByTestId('player-unmute').click();
    await waitForVideo(page, (v) => !v.muted, 'unmuted');
    // Matching the prefix and not the two names makes an extra call of the `setVol` kind fail the
    // comparison.
    const calls = await names(page);
    assert.deepEqual(
      calls.filter((name) => name.startsWith('setVol')),
      ['setVolMuted', 'setVolUnmuted'],
    );
    await page.context().close();
  });

  it('turning the phone takes full screen; the back key returns to portrait', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open();
    await play(page);
    // The host's orientation and the browser's viewport are separate things, so turning the phone
    // takes both this call and the resize after it.
    await page.evaluate(() => window.harness!.rotate('LANDSCAPE-RIGHT'));
    await page.setViewportSize({ width: 780, height: 360 });
    const area = page.getByTestId('player-area');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="player-area"]')!.clientWidth === 780,
    );
    assert.deepEqual(await area.evaluate((el) => [el.clientWidth, el.clientHeight]), [780, 360]);
    assert.ok((await names(page)).includes('autoChangeScreen'));
    await showControls(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'live-fullscreen');

    assert.equal(await page.evaluate(() => window.harness!.pressBack()), true);
    await page.setViewportSize({ width: 360, height: 780 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="player-area"]')!.clientWidth === 360,
    );
    // The test itself never rotates back, so this value must come from the back key.
    assert.equal(await page.evaluate(() => window.harness!.orientation()), 'PORTRAIT');
    await page.context().close();
  });

  it('a change to cellular during playback pauses and asks; "继续播放" plays on', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open();
    await play(page);
    await page.evaluate(() => window.harness!.setNetwork('cellular'));
    await page.getByRole('alertdialog').waitFor();
    // A list of exactly one: a second alert for the same change would fail here.
    assert.deepEqual(await page.evaluate(() => window.harness!.alerts()), [MOBILE_ALERT]);
    await waitForVideo(page, (v) => v.paused, 'paused for the alert');
    await page.getByRole('button', { name: '继续播放' }).click();
    await waitForVideo(page, (v) => !v.paused, 'resumed');
    assert.ok((await names(page)).includes('setShow4GAlertFlag'));

    // The host keeps the agreement: the next change to cellular asks nothing.
    await page.evaluate(() => window.harness!.setNetwork('wifi'));
    // Going through wifi first makes this a change again.
    await page.evaluate(() => window.harness!.setNetwork('cellular'));
    // Nothing can be waited for when no alert is expected, so a fixed time gives one the chance to
    // appear.
    await page.waitForTimeout(300);
    assert.deepEqual(await page.evaluate(() => window.harness!.alerts()), []);
    await page.context().close();
  });

  it('a start on cellular asks first; "停止播放" leaves a black area with no cover', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open();
    await page.evaluate(() => window.harness!.setNetwork('cellular'));
    // `play` would not do here: it waits for the picture to move, which the open question holds
    // back.
    await page.getByTestId('player-cover-play').click();
    await page.getByRole('alertdialog').waitFor();
    await page.getByRole('button', { name: '停止播放' }).click();
    await page.waitForTimeout(300);
    assert.equal((await video(page))!.paused, true);
    assert.equal(await page.getByTestId('player-cover').count(), 0);
    await showControls(page);
    await page.getByTestId('player-play').waitFor();
    await page.context().close();
  });

  it('a broadcast without streams shows the cover view', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const props = liveLaunchProps();
    const page = await open({
      ...props,
      topModel: liveRecord({ dataLivs: [], title: '图文直播' }),
    });
    await page.getByTestId('live-cover').waitFor();
    await page.getByText('图文直播').waitFor();
    await page.getByText('2.3万人观看').waitFor();
    // Null means that there is no video element at all, unlike the ordinary cover, behind which a
    // paused one waits.
    assert.equal(await video(page), null);
    await page.getByTestId('live-cover-back').click();
    assert.ok((await names(page)).includes('backToNative'));
    await page.context().close();
  });

  it('an announced broadcast shows no play picture and stays in portrait', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open({ ...liveLaunchProps(), topModel: liveRecord({ status: 'yg' }) });
    // The cover must be up first, or the counts of zero below would also pass on a page not yet
    // drawn.
    await page.getByTestId('player-cover').waitFor();
    assert.equal(await page.getByTestId('player-cover-play').count(), 0);
    // Looks inside the player only, so the title may still stand elsewhere on the page.
    assert.equal(
      await page.getByTestId('video-player').getByText('2026 年度新品发布会').count(),
      0,
    );
    assert.equal(await video(page), null);
    await page.evaluate(() => window.harness!.rotate('LANDSCAPE-LEFT'));
    assert.equal(await page.evaluate(() => window.harness!.orientation()), 'PORTRAIT');
    await page.context().close();
  });

  it('small mode from the device bus: the player beside the title, and back', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await open();
    // One event serves both ways: sent now it makes the player small, and sent again below it
    // brings the page back.
    await page.evaluate(() => window.harness!.emitDeviceEvent('touchUpOrDownVideo'));
    await page.getByTestId('live-small-back').waitFor();
    const area = page.getByTestId('player-area');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="player-area"]')!.clientWidth === 140,
    );
    // The height fits a 16:9 picture: 140 × 9 / 16 = 78.75, and `clientHeight` is a whole number,
    // 79.
    assert.deepEqual(await area.evaluate((el) => [el.clientWidth, el.clientHeight]), [140, 79]);
    await page.waitForTimeout(300);
    await screenshot(page, 'live-small');
    await page.evaluate(() => window.harness!.emitDeviceEvent('touchUpOrDownVideo'));
    await page.getByTestId('live-small-back').waitFor({ state: 'detached' });
    await page.context().close();
  });
});

describe('live broadcast page driven from the control page', () => {
  const suite = harnessForSuite();

  // Gives two ways into the same frame: `device` finds and presses elements, while `frame()` runs
  // code in the frame's document, which a frame locator cannot do. The wait for the cover comes
  // first, so the frame is loaded by the time `frame()` looks it up by its address.
  async function openControl() {
    const context = await suite.browser!.newContext({ viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    await page.goto(`${suite.baseUrl}/`);
    const device = page.frameLocator('iframe[title="device"]');
    await device.getByTestId('player-cover-play').waitFor();
    const frame = () => page.frames().find((f) => f.url().includes('/app.html'))!;
    return { page, device, frame };
  }

  it('"changeMuted", "pauseAudio", "refreshEvent" and the network switch reach the player', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page, device, frame } = await openControl();
    await device.getByTestId('player-cover-play').click();
    const state = () => frame().evaluate(() => document.querySelector('video')?.muted);
    const paused = () => frame().evaluate(() => document.querySelector('video')?.paused);
    await frame().waitForFunction(() => {
      const element = document.querySelector('video');
      return element !== null && !element.paused && element.currentTime > 0.2;
    });

    await page.getByRole('button', { name: 'changeMuted true' }).click();
    assert.equal(await state(), true);
    await page.getByRole('button', { name: 'changeMuted false' }).click();
    assert.equal(await state(), false);

    const fresh = liveRecord({
      title: '发布会：第二场',
      dataLivs: [LIVE_STREAMS[1]],
    });
    await page.getByLabel('event payload').fill(JSON.stringify(fresh));
    // Shows that the old stream was still playing just before the refresh, so the pause found
    // afterwards is the refresh's doing.
    assert.equal(await paused(), false);
    await page.getByRole('button', { name: 'refreshEvent' }).click();
    // The address goes in as an argument because the callback runs in the frame. This stream is
    // set on the element directly, unlike the HLS one with its `blob:` source, so `src` ends with
    // it.
    await frame().waitForFunction(
      (adds) => (document.querySelector('video')?.src ?? '').endsWith(adds),
      LIVE_STREAMS[1].adds,
    );
    // The first stream was playing; the new one waits, paused, until the user starts it.
    assert.equal(await paused(), true);
    // The controls have to be called up before the play button can be pressed, and playback must
    // have begun before the next step tries to stop it.
    const start = async () => {
      await device.getByTestId('player-gesture').click();
      await device.getByTestId('player-play').click();
      await frame().waitForFunction(() => document.querySelector('video')?.paused === false);
    };
    // The steps of `start` written out once, because the new title is looked for while the
    // controls are showing.
    await device.getByTestId('player-gesture').click();
    await device.getByText('发布会：第二场').waitFor();
    await device.getByTestId('player-play').click();
    await frame().waitForFunction(() => document.querySelector('video')?.paused === false);

    await page.getByRole('button', { name: 'pauseAudio' }).click();
    await frame().waitForFunction(() => document.querySelector('video')?.paused === true);

    // Mobile data during playback pauses and asks; back on wifi, a start asks nothing.
    await start();
    await page.getByRole('button', { name: 'cellular' }).click();
    await device.getByRole('alertdialog').waitFor();
    await frame().waitForFunction(() => document.querySelector('video')?.paused === true);
    await device.getByRole('button', { name: '停止播放' }).click();
    await page.getByRole('button', { name: 'wifi' }).click();
    await start();
    // Counted after `start` has seen the video playing, so an alert that came with the start would
    // be up by now.
    assert.equal(await device.getByRole('alertdialog').count(), 0);
    await page.context().close();
  });

  it('the app-state switch pauses the player on inactive and resumes it on active', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const { page, device, frame } = await openControl();
    await device.getByTestId('player-cover-play').click();
    // Playback must have begun first, or the pause awaited below could be the one from before the
    // start.
    await frame().waitForFunction(() => document.querySelector('video')?.paused === false);
    await page.getByRole('button', { name: 'inactive' }).click();
    await frame().waitForFunction(() => document.querySelector('video')?.paused === true);
    // By default a name matches as part of a longer one, so without `exact` this would find
    // "inactive" too.
    await page.getByRole('button', { name: 'active', exact: true }).click();
    await frame().waitForFunction(() => document.querySelector('video')?.paused === false);
    await page.context().close();
  });
});
