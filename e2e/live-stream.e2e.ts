import { describe, it, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import {
  devFetch,
  hostCalls,
  openRoot,
  resetServer,
  screenshot,
  harnessForSuite,
  waitFor,
  type Page,
} from './support/harness';
import { secondsPlayedUnderFailure, seen, untilSeen, type Seen } from './support/playerWatch';
import { LIVE_STREAMS, liveLaunchProps, liveRecord } from '../harness/host/fixtures/live';

// The media pipeline (hls.js loading and the video element) runs on the page's real timers, so
// these journeys wait for it in real time, in short steps; nothing here can run on a faked clock.

const LIVE = LIVE_STREAMS[0].adds;

/** A seek the page made: where to, from where, and the end of the seekable range then. */
interface Seek {
  to: number;
  from: number;
  end: number;
}

/**
 * Records every seek of the video element from now on, with the seekable range's end as it stood
 * at that moment (the playlist's live edge, as the player knows it), since a busy machine moves
 * the edge on between the seek and any later look.
 */
async function recordSeeks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const video = document.querySelector('video')!;
    const time = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime')!;
    const seeks: Seek[] = [];
    (window as unknown as { seeks: Seek[] }).seeks = seeks;
    Object.defineProperty(video, 'currentTime', {
      configurable: true,
      get(this: HTMLMediaElement) {
        return time.get!.call(this) as number;
      },
      set(this: HTMLMediaElement, to: number) {
        const ranges = this.seekable;
        const end = ranges.length > 0 ? ranges.end(ranges.length - 1) : Number.NaN;
        seeks.push({ to, from: time.get!.call(this) as number, end });
        time.set!.call(this, to);
      },
    });
  });
}

/** The first seek recorded after `count` earlier ones. */
async function nextSeek(page: Page, count: number): Promise<Seek> {
  const handle = await page.waitForFunction(
    (after) => {
      const seeks = (window as unknown as { seeks?: Seek[] }).seeks ?? [];
      return seeks.length > after ? seeks[after] : null;
    },
    count,
    { timeout: 8000 },
  );
  return (await handle.jsonValue()) as Seek;
}

function until(page: Page, test: (state: Seen) => boolean, what: string, ms = 15000) {
  return untilSeen(() => seen(page), test, what, ms);
}

async function switchLive(baseUrl: string, body: { mode: string; seconds?: number }) {
  const response = await devFetch(baseUrl, '/live', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200);
}

describe('the live broadcast', () => {
  const suite = harnessForSuite();
  const errors: string[] = [];

  beforeEach(async () => {
    errors.length = 0;
    await resetServer(suite.baseUrl);
  });

  async function playLive(): Promise<Page> {
    const page = await openRoot(suite.browser!, suite.baseUrl, 'lumora');
    page.on('pageerror', (error) => errors.push(error.message));
    await page.getByTestId('player-cover-play').click();
    await until(page, (v) => !v.paused && v.time > 0.5, 'playing');
    return page;
  }

  async function showControls(page: Page) {
    await page.getByTestId('player-gesture').click();
    await page.getByTestId('player-controls').waitFor();
  }

  it('the playlist slides on in real time and has no end', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const read = async () => {
      const text = await (await fetch(`${suite.baseUrl}${LIVE}`)).text();
      return { sequence: Number(/MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]), text };
    };
    const first = await read();
    await new Promise((resolve) => setTimeout(resolve, 2100));
    const later = await read();
    assert.ok(later.sequence >= first.sequence + 2, `${first.sequence} → ${later.sequence}`);
    assert.doesNotMatch(later.text, /ENDLIST/);
  });

  it('plays on past the end of its samples; the live state shows and the thumb stays in the window', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await playLive();
    await showControls(page);
    const thumb = page.getByTestId('player-slider');
    const box = (await thumb.boundingBox())!;
    const samples: Seen[] = [];
    const lefts: number[] = [];
    // 11 s: past the 10 s of samples, into their second round.
    await page.waitForTimeout(500);
    for (let i = 0; i < 44; i += 1) {
      // One read: the controls hide on their own timer, which a busy machine may run between two.
      const sample = await seen(page);
      if (!sample.controls) {
        // Shown again: the slider takes its place first, so no step counts across this.
        await showControls(page);
        await page.waitForTimeout(500);
        lefts.push(Number.NaN);
        continue;
      }
      samples.push(sample);
      lefts.push(sample.thumbLeft);
      await page.waitForTimeout(250);
    }
    await screenshot(page, 'live-stream-controls');
    const first = samples[0].time;
    const last = samples[samples.length - 1];
    assert.ok(!last.paused && last.time > first + 9, `played ${first} → ${last.time}`);
    for (const sample of samples) {
      // No time that would stand still: the live state instead.
      assert.ok(sample.live, 'the live state shows');
      assert.equal(sample.position, null);
      assert.equal(sample.duration, null);
    }
    // The thumb stands near the live edge: it never jumps by a segment's share of the track.
    // (Samples taken while the controls were hidden have no thumb.)
    const steps = lefts
      .slice(1)
      .map((left, i) => Math.abs(left - lefts[i]))
      .filter((step) => Number.isFinite(step));
    assert.ok(steps.length > 25, `${steps.length} steps`);
    assert.ok(Math.max(...steps) < box.width / 6, `thumb steps ${steps.join(', ')}`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a drag on the picture seeks inside the window, never past the live edge', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await playLive();
    await page.waitForTimeout(3000);
    const box = (await page.getByTestId('player-gesture').boundingBox())!;
    const drag = async (from: number, to: number) => {
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + from, y);
      await page.mouse.down();
      await page.mouse.move(box.x + to, y, { steps: 8 });
      await page.mouse.up();
    };
    /** Plays on from where it was sought, at the pace of the page's clock, without jumping. */
    const playsOn = async () => {
      const from = await seen(page);
      await page.waitForTimeout(1500);
      const to = await seen(page);
      // Timed by the page's clock: a busy machine may wake the test late.
      const elapsed = to.at - from.at;
      assert.ok(
        to.time > from.time + elapsed - 0.7 && to.time < from.time + elapsed + 1,
        `${from.time} → ${to.time} in ${elapsed} s`,
      );
    };
    // Each seek is judged against the live edge the player knew when it sought: the window moves
    // on by a segment a second, and where the picture stands when the drag lands depends on how
    // busy the machine is. The seekable end follows the playlist (it is set once the buffer is
    // free, so it may still show the edge a segment before the one the seek was reckoned from).
    await recordSeeks(page);
    // All the way to the right: to the live point, three segments behind the edge.
    await drag(20, 340);
    const forward = await nextSeek(page, 0);
    assert.ok(
      forward.to > forward.end - 3.25 && forward.to < forward.end - 1.75,
      `the live point, three segments behind the edge: ${JSON.stringify(forward)}`,
    );
    await until(page, (v) => !v.paused && !v.spinner, 'playing after the seek forward');
    await playsOn();
    // All the way to the left: back to the first segment still in the window (or the one after,
    // once the window has moved on since the playlist was read).
    const seeks = await page.evaluate(() => (window as unknown as { seeks: Seek[] }).seeks.length);
    await drag(340, 20);
    const back = await nextSeek(page, seeks);
    assert.ok(
      back.to > back.end - 6.25 && back.to < back.end - 3.75,
      `the front of the six-segment window: ${JSON.stringify(back)}`,
    );
    assert.ok(back.to < back.from, `sought back: ${JSON.stringify(back)}`);
    await until(page, (v) => !v.paused && !v.spinner, 'playing after the seek back');
    await playsOn();
    await page.context().close();
  });

  it('a stall shows the spinner; when the stream goes on, it plays again', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await playLive();
    await switchLive(suite.baseUrl, { mode: 'stall', seconds: 8 });
    // The buffer ahead runs out a few seconds into the stall; from then on the picture stands.
    let stalled = await seen(page);
    await waitFor(
      async () => {
        await page.waitForTimeout(700);
        const now = await seen(page);
        const standing = now.time === stalled.time;
        stalled = now;
        return standing;
      },
      'the picture to stand',
      12000,
    );
    assert.ok(stalled.spinner, 'the spinner shows while the picture stands');
    await page.waitForTimeout(700);
    assert.ok((await seen(page)).spinner, 'and stays while nothing moves');
    await screenshot(page, 'live-stream-stalled');
    await until(page, (v) => !v.spinner && v.time > stalled.time + 1, 'playing after the stall');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('the end of the broadcast brings the cover back and hands the position to the host', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await playLive();
    await switchLive(suite.baseUrl, { mode: 'end' });
    await until(page, (v) => v.cover, 'the cover back');
    const memory = (await hostCalls(page)).filter((call) => call.name === 'setVideoMemory');
    assert.equal(memory.length, 1);
    assert.equal(memory[0].args[1], LIVE);
    const position = Number(memory[0].args[0]);
    assert.ok(position >= 0 && position <= 6, `a position inside the window: ${position}`);
    assert.ok((await hostCalls(page)).some((call) => call.name === 'GCDPause'));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('failing segments: the spinner, then the failure state, and the page stays', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await playLive();
    await switchLive(suite.baseUrl, { mode: 'fail' });
    // The player asks again for some seconds while its buffer runs dry, then gives up.
    let spinnerSeen = false;
    await waitFor(
      async () => {
        spinnerSeen ||= (await seen(page)).spinner;
        return (await hostCalls(page)).some((call) => call.name === 'GCDPause');
      },
      'the player to give up',
      25000,
    );
    assert.ok(spinnerSeen, 'the spinner showed while the segments failed');
    await until(page, (v) => !v.spinner, 'the failure state, without the spinner', 2000);
    await page.waitForTimeout(1000);
    assert.equal((await seen(page)).spinner, false, 'and the spinner does not come back');
    await page.getByTestId('live-page').waitFor();
    // The failure state: the controls are shown and stay, offering play to try again.
    await page.getByTestId('player-controls').waitFor();
    await page.getByTestId('player-play').waitFor();
    await screenshot(page, 'live-stream-failed');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
  // The stall is held in real time: the video element plays and hls.js reloads its playlist on the
  // page's own clock, and a faked clock would move the waits without moving the media. It is held
  // only a little past the give-up (twelve seconds on this stream of one-second segments) and
  // ended by the test; the stream would end it by itself at 30 s.
  it('a stall past the give-up: the spinner while waiting, then the failure state; play plays again', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await playLive();
    const spinner = page.getByRole('progressbar', { name: '加载中' });
    const stalledAt = Date.now();
    await switchLive(suite.baseUrl, { mode: 'stall', seconds: 30 });
    const since = () => (Date.now() - stalledAt) / 1000;
    // The buffer ahead (three segments) runs out and the picture stands: the spinner shows, by
    // its name, and stays until the wait has passed; then it goes, with the failure state.
    let last = await seen(page);
    let shownAt: number | null = null;
    let goneAt: number | null = null;
    while (goneAt === null && since() < 25) {
      await page.waitForTimeout(500);
      const now = await seen(page);
      const standing = now.time === last.time;
      last = now;
      const named = (await spinner.count()) === 1;
      if (shownAt === null) {
        if (standing && named) {
          shownAt = since();
          await screenshot(page, 'live-stream-waiting');
        }
      } else if (!named) goneAt = since();
    }
    assert.ok(shownAt !== null && shownAt < 10, `the spinner showed while the picture stood`);
    assert.ok(goneAt !== null, 'the spinner went');
    assert.ok(goneAt >= 12 && goneAt < 20, `the spinner from ${shownAt} s to ${goneAt} s`);
    await page.getByTestId('player-controls').waitFor();
    await page.getByRole('button', { name: '重试', exact: true }).waitFor();
    await screenshot(page, 'live-stream-given-up');
    // While the stream still stands: the failure state stays, and nothing turns again.
    const givenUpAt = since();
    while (since() < givenUpAt + 4) {
      await page.waitForTimeout(1000);
      const now = await seen(page);
      assert.equal(now.spinner, false, `no spinner at ${since()} s`);
      assert.equal(
        await page.getByTestId('player-play').count(),
        1,
        `play offered at ${since()} s`,
      );
    }
    await switchLive(suite.baseUrl, { mode: 'live' });
    const before = await seen(page);
    await page.getByRole('button', { name: '重试', exact: true }).click();
    await until(page, (v) => !v.paused && !v.spinner && v.time !== before.time, 'playing again');
    const from = await seen(page);
    await page.waitForTimeout(1500);
    assert.ok((await seen(page)).time > from.time + 0.8, 'and the picture moves on');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('failing segments: the failure says why, takes the focus and stops the element; it plays again by itself', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await playLive();
    await switchLive(suite.baseUrl, { mode: 'fail' });
    const failure = page.getByTestId('player-failure');
    await failure.waitFor({ timeout: 25000 });
    // Let go at once (the first try again comes a target duration later, and loads paused).
    assert.equal(await page.evaluate(() => document.querySelector('video')?.src ?? ''), '');
    assert.equal(await failure.textContent(), '直播信号中断，点击重试');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      '重试',
    );
    const said = await page.evaluate(() => window.harness!.announcements());
    assert.deepEqual(
      said.filter((s) => s.politeness === 'assertive').map((s) => s.text),
      ['直播信号中断，点击重试'],
    );
    // Nothing plays while the failure stands, through the tries made under it.
    assert.equal(await secondsPlayedUnderFailure(page, 3000), 0);
    await screenshot(page, 'live-stream-failed-why');
    const returned = Date.now();
    await switchLive(suite.baseUrl, { mode: 'live' });
    await until(page, (v) => !v.paused && v.time > 0.5 && !v.spinner, 'playing again', 40000);
    const seconds = (Date.now() - returned) / 1000;
    console.log(`# failing segments: played again ${seconds.toFixed(1)} s after the return`);
    assert.equal(await failure.count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const [how, retry] of [
    [
      'a tap on retry',
      (page: Page) => page.getByRole('button', { name: '重试', exact: true }).click(),
    ],
    [
      'a refresh from the host',
      (page: Page) =>
        page.evaluate(
          (record) => window.harness?.emitHostEvent('refreshEvent', record),
          liveRecord(),
        ),
    ],
  ] as const) {
    it(`failing segments, then a healthy stream: ${how} plays it again at once`, async (t) => {
      if (!suite.browser) return t.skip('no chromium');
      const page = await playLive();
      await switchLive(suite.baseUrl, { mode: 'fail' });
      await page.getByRole('button', { name: '重试', exact: true }).waitFor({ timeout: 25000 });
      await switchLive(suite.baseUrl, { mode: 'live' });
      await retry(page);
      await until(page, (v) => !v.paused && v.time > 0.5 && !v.spinner, 'playing again', 8000);
      const from = await seen(page);
      await page.waitForTimeout(1500);
      assert.ok((await seen(page)).time > from.time + 0.8, 'and the picture moves on');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('a broadcast not up yet: the cover stays with its play button, and plays once it is up, with no second tap', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    await switchLive(suite.baseUrl, { mode: 'missing', seconds: 6 });
    const upAt = Date.now() + 6000;
    const page = await openRoot(suite.browser, suite.baseUrl, 'lumora');
    page.on('pageerror', (error) => errors.push(error.message));
    await page.getByTestId('live-page').waitFor();
    // The playlist's 404 before the first picture: no failure state over the cover.
    await page.waitForTimeout(1500);
    assert.equal(
      await page.getByTestId('player-controls').count(),
      0,
      'no controls over the cover',
    );
    assert.equal(await page.getByTestId('player-failure').count(), 0);
    assert.equal((await hostCalls(page)).filter((c) => c.name === 'GCDPause').length, 0);
    await page.getByTestId('player-cover-play').click();
    await page.getByRole('progressbar', { name: '加载中' }).waitFor();
    assert.equal(
      await page.getByTestId('player-cover').count(),
      1,
      'the cover stays while it waits',
    );
    await until(page, (v) => !v.paused && v.time > 0.5, 'playing once the broadcast is up', 25000);
    const seconds = (Date.now() - upAt) / 1000;
    console.log(`# late start: played ${seconds.toFixed(1)} s after the playlist was there`);
    assert.ok(seconds < 10, `${seconds} s after the broadcast came up`);
    assert.equal(await page.getByTestId('player-cover').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a playlist gone for a long outage: played again within one target duration and 2 s of its return', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await playLive();
    await switchLive(suite.baseUrl, { mode: 'missing', seconds: 600 });
    await page.getByTestId('player-failure').waitFor({ timeout: 20000 });
    // Back just after the growing waits' try 7 s after the failure: their next is 8 s later.
    await page.waitForTimeout(7600);
    await switchLive(suite.baseUrl, { mode: 'live' });
    const backAt = Date.now();
    await until(page, (v) => !v.paused && v.failure === null && v.time > 0, 'playing again', 20000);
    const seconds = (Date.now() - backAt) / 1000;
    console.log(`# playlist back after an outage: played again ${seconds.toFixed(1)} s after it`);
    assert.ok(seconds < 3, `${seconds} s after the playlist came back`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a network loss longer than the buffer: offline says so, plays nothing under it, and plays again when the network is back', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await playLive();
    const setNetwork = (type: string) =>
      page.evaluate((value) => window.harness!.setNetwork(value), type);
    await setNetwork('none');
    await page.context().setOffline(true);
    const failure = page.getByTestId('player-failure');
    await failure.waitFor({ timeout: 25000 });
    assert.equal(await failure.textContent(), '网络不通，点击重试');
    // The element plays nothing while the failure state stands.
    assert.equal(await secondsPlayedUnderFailure(page, 8000), 0);
    await screenshot(page, 'live-stream-offline');
    const returned = Date.now();
    await page.context().setOffline(false);
    await setNetwork('wifi');
    await until(page, (v) => !v.paused && v.time > 0.5 && !v.spinner, 'playing again', 15000);
    const seconds = (Date.now() - returned) / 1000;
    console.log(`# network loss: played again ${seconds.toFixed(1)} s after the network came back`);
    assert.ok(seconds < 3, `${seconds} s after the network came back`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  /** The focused element: its name, its spoken value, and whether it is in the player. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement;
      return {
        label: element?.getAttribute('aria-label') ?? null,
        value: element?.getAttribute('aria-valuetext') ?? null,
        inPlayer: Boolean(element?.closest('[data-testid="video-player"]')),
      };
    });

  /** Opens the page and starts the player from the keyboard: Tab to the cover's play, Enter. */
  async function startByKeyboard(props?: Record<string, unknown>): Promise<Page> {
    const page = await openRoot(suite.browser!, suite.baseUrl, 'lumora', props);
    page.on('pageerror', (error) => errors.push(error.message));
    await page.getByTestId('live-page').waitFor();
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).label, '返回');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).label, '播放');
    await page.keyboard.press('Enter');
    await page.getByTestId('player-pause').waitFor();
    assert.equal((await focused(page)).label, '暂停', 'the focus on the controls, not the page');
    return page;
  }

  it('the keyboard on a live stream: every control a Tab stop, held up while the focus is in them; the picture a named stop', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const page = await startByKeyboard();
    const controls = () => page.getByTestId('player-controls').count();
    // Once the stream has told it is live, its live state is a stop of its own.
    await page.getByTestId('player-live').waitFor();
    const stops: string[] = [];
    for (let i = 0; i < 8 && (await focused(page)).inPlayer; i += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (now.inPlayer) stops.push(now.label ?? '(unnamed)');
    }
    assert.deepEqual(stops, ['静音', '回到直播', '播放进度', '关闭弹幕', '全屏']);
    // Back in, past the 5 s the controls stay otherwise: they stay while the focus is in them.
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page)).label, '全屏');
    await page.waitForTimeout(6000);
    assert.equal(await controls(), 1, 'the controls stay while the focus is in them');
    // Out of them: they go as after a tap.
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).inPlayer, false);
    await page.getByTestId('player-controls').waitFor({ state: 'detached', timeout: 8000 });
    // Back from the page below, the picture is a named stop whose focus brings the controls
    // back, and Tab goes into them.
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page)).label, '显示控制');
    await page.getByTestId('player-controls').waitFor();
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).label, '返回');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('the keyboard on a recording: the slider is a Tab stop whose arrows seek 5 s, said as a time', async (t) => {
    if (!suite.browser) return t.skip('no chromium');
    const recording = { adds: '/media/stream2.mp4', pic: '/media/cover2.jpg', title: '分会场' };
    const page = await startByKeyboard({
      ...liveLaunchProps(),
      topModel: liveRecord({ dataLivs: [recording] }),
      memoryTime: '0',
    });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const before = await focused(page);
    assert.equal(before.label, '播放进度');
    const seconds = (text: string | null) => Number(/^(\d+)秒/.exec(text ?? '')?.[1] ?? Number.NaN);
    await page.keyboard.press('ArrowRight');
    const after = await focused(page);
    assert.match(after.value ?? '', /^\d+秒，共10秒$/);
    const moved = seconds(after.value) - seconds(before.value);
    assert.ok(moved >= 4 && moved <= 6, `${before.value} → ${after.value}`);
    await page.keyboard.press('ArrowLeft');
    const back = seconds((await focused(page)).value) - seconds(after.value);
    assert.ok(back >= -6 && back <= -4, `back by ${back} s`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
