/*
 * Plays live HLS streams written by running ffmpeg processes and checks how the player starts,
 * fails, recovers and ends with them. A test makes its encoder through `encoder` or `onAir`, opens
 * a page on the encoder's address with `openStream`, then polls the player's state with `until`
 * while it starts, kills or ends the encoder. The encoders gather in one shared list that is
 * closed after the suite, while a test closes its own page. Without chromium or ffmpeg the
 * journeys skip.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  hostCalls,
  openRoot,
  harnessForSuite,
  screenshot,
  waitFor,
  type Page,
} from './support/harness';
import { haveFfmpeg, LiveEncoder, type EncoderOptions } from './support/encoder';
import { secondsPlayedUnderFailure, seen, untilSeen, type Seen } from './support/playerWatch';
import { liveLaunchProps, liveRecord } from '../harness/host/fixtures/live';

// Broadcasts from a real encoder: ffmpeg writes a live HLS playlist in real time into the folder
// the harness serves. The media runs on the page's real timers, so these wait in real time, in
// short steps; the journeys run side by side, each with its own encoder.

function until(page: Page, test: (state: Seen) => boolean, what: string, ms: number) {
  return untilSeen(() => seen(page), test, what, ms);
}

/** Plays and moves on: the picture advances while the element is not paused. */
const plays = (v: Seen) => !v.paused && v.time > 0.3 && v.failure === null;

// Up to four tests run at once, so they must not share an encoder, a page or a stream name.
describe('broadcasts from a live encoder', { concurrency: 4 }, () => {
  const suite = harnessForSuite();
  const ffmpeg = haveFfmpeg();
  // As with chromium: CI fails without the encoder rather than skipping its journeys.
  if (!ffmpeg && process.env.CI === 'true') {
    it('has ffmpeg', () => assert.fail('ffmpeg (with libx264) is missing: apt-get install ffmpeg'));
  }
  const encoders: LiveEncoder[] = [];
  // Encoders are listed as soon as they are made, so one whose test failed halfway is closed here
  // too.
  after(async () => {
    await Promise.all(encoders.map((encoder) => encoder.close()));
  });

  function encoder(name: string, options: EncoderOptions): LiveEncoder {
    const made = new LiveEncoder(name, options);
    encoders.push(made);
    return made;
  }

  /** An encoder that has been on air for `segments` segments. */
  async function onAir(name: string, segments: number): Promise<LiveEncoder> {
    const running = encoder(name, { segmentSeconds: 1 });
    running.start();
    // `lastSegment` may be null before anything is written, which counts as 0 here, so the wait
    // goes on until the segment number reaches `segments`.
    await waitFor(async () => (running.lastSegment() ?? 0) >= segments, 'segments', 20000);
    return running;
  }

  /** Its page, started from the cover, once it plays. */
  async function playing(running: LiveEncoder): Promise<Page> {
    const page = await openStream(running.address);
    await page.getByTestId('player-cover-play').click();
    await until(page, plays, 'playing', 15000);
    return page;
  }

  // The page itself loads from `suite.baseUrl`; `origin` changes just where its stream comes from.
  // The default is worked out at each call, not when the suite is defined.
  async function openStream(
    address: string,
    origin = suite.baseUrl,
    options: { query?: Record<string, string>; prepare?: (page: Page) => Promise<void> } = {},
  ): Promise<Page> {
    // `topModel` comes after the spread, so this single stream replaces the one in the launch
    // props.
    const props = {
      ...liveLaunchProps(),
      topModel: liveRecord({
        dataLivs: [{ adds: `${origin}${address}`, pic: '/media/cover1.jpg', title: '编码器' }],
      }),
    };
    const page = await openRoot(suite.browser!, suite.baseUrl, 'lumora', props, options);
    await page.getByTestId('live-page').waitFor();
    return page;
  }

  for (const format of ['ts', 'fmp4'] as const) {
    it(`a late start (${format}, 1 s segments): the cover waits, and it plays once the encoder has written its playlist`, async (t) => {
      if (!suite.browser || !ffmpeg) return t.skip('no chromium or ffmpeg');
      // The format is part of the name to keep the two runs apart. The encoder is made but not
      // started: its address is known before a playlist exists there.
      const late = encoder(`late-${format}`, { segmentSeconds: 1, format });
      const page = await openStream(late.address);
      await page.getByTestId('player-cover-play').click();
      // Three seconds of asking for a missing playlist, after the tap: long enough for a failure
      // state to show, if the player took the absence for one.
      await page.waitForTimeout(3000);
      const waiting = await seen(page);
      assert.ok(waiting.cover && waiting.failure === null, JSON.stringify(waiting));
      assert.equal(await page.getByTestId('player-controls').count(), 0);
      late.start();
      await waitFor(async () => late.lastSegment() !== null, 'the first segment', 15000);
      // The time is taken after the first segment exists, so ffmpeg's own start-up does not count
      // towards the 8 s allowed below. The 30 s of the wait only let a slow run finish and print
      // its figure.
      const upAt = Date.now();
      await until(page, plays, 'playing once the playlist is there', 30000);
      const seconds = (Date.now() - upAt) / 1000;
      console.log(`# late start (${format}): played ${seconds.toFixed(1)} s after the playlist`);
      assert.ok(seconds < 8, `${seconds} s`);
      assert.equal((await hostCalls(page)).filter((c) => c.name === 'GCDPause').length, 0);
      await page.context().close();
    });
  }

  it('the encoder killed and restarted on the same playlist: "直播信号中断", nothing played under it, then it plays by itself', async (t) => {
    if (!suite.browser || !ffmpeg) return t.skip('no chromium or ffmpeg');
    const restarted = await onAir('restart', 3);
    const page = await playing(restarted);
    await restarted.kill();
    await until(page, (v) => v.failure !== null, 'the failure state', 30000);
    const failed = await seen(page);
    assert.equal(failed.failure, '直播信号中断，点击重试');
    assert.equal(failed.src, '', 'the stream let go');
    await screenshot(page, 'live-encoder-stopped');
    // Watched for 4 s, since a try made under the failure state could start the old picture again
    // for a moment.
    assert.equal(await secondsPlayedUnderFailure(page, 4000), 0);
    // Read before the restart, because the old segments are still there: if the last was 7, the
    // encoder counts as back only from 8 on.
    const before = restarted.lastSegment();
    restarted.start();
    await waitFor(
      async () => (restarted.lastSegment() ?? 0) > (before ?? 0),
      'a new segment',
      15000,
    );
    const backAt = Date.now();
    // No tap comes between the failure and this wait, so the player has to recover by itself.
    await until(page, plays, 'playing again by itself', 40000);
    const seconds = (Date.now() - backAt) / 1000;
    console.log(`# encoder restart: played ${seconds.toFixed(1)} s after its first new segment`);
    await page.context().close();
  });

  it('the end of the broadcast (the end tag): the live state leaves and the cover comes back', async (t) => {
    if (!suite.browser || !ffmpeg) return t.skip('no chromium or ffmpeg');
    const ending = await onAir('end', 3);
    const page = await playing(ending);
    // The tap brings up the controls, where the live state shows; without seeing it first, its
    // absence at the end would prove nothing.
    await page.getByTestId('player-gesture').click();
    await until(page, (v) => v.live, 'the live state', 5000);
    await ending.end();
    await until(page, (v) => v.cover, 'the cover back', 20000);
    assert.equal((await seen(page)).live, false);
    assert.equal(await page.getByText('直播', { exact: true }).count(), 0, 'no live state');
    await page.context().close();
  });

  it('"Network: none" refuses a stream from another site that plays when online', async (t) => {
    if (!suite.browser || !ffmpeg) return t.skip('no chromium or ffmpeg');
    const remote = await onAir('remote', 2);
    const other = new URL(suite.baseUrl);
    // Both names reach the same server on the same port, but the browser treats them as two
    // origins, so no second server is needed.
    other.hostname = other.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
    /** Opens the page, recording from before its first load what the other site answered. */
    const open = async (query: Record<string, string>) => {
      const answers: string[] = [];
      const page = await openStream(remote.address, other.origin, {
        query,
        prepare: async (p) => {
          // The filter on the origin leaves out the page's own files, which come from
          // `suite.baseUrl`.
          p.context().on('response', (r) => {
            if (r.url().startsWith(other.origin)) answers.push(r.url());
          });
        },
      });
      return { page, answers };
    };
    // Online, the other site's stream plays.
    const online = await open({});
    await online.page.getByTestId('player-cover-play').click();
    await until(online.page, plays, 'the other site playing', 15000);
    // Shows that the recorder does catch this site's answers; the empty list expected offline
    // would otherwise mean little.
    assert.ok(online.answers.length > 0);
    // Switched off while it plays: once the loads in flight are done, nothing more arrives.
    await online.page.evaluate(() => window.harness!.setNetwork('none'));
    // A service worker handles the requests of a page only once it controls it, so the quiet
    // period must not be measured earlier.
    await online.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await online.page.waitForTimeout(1500);
    const before = online.answers.length;
    // With segments of 1 s, a player still loading would fetch several in these 3 s, so an
    // unchanged count means that the loads have stopped.
    await online.page.waitForTimeout(3000);
    assert.equal(online.answers.length, before, 'no load answered after the switch');
    await online.page.context().close();
    // Offline from the start, none of its loads reaches it.
    const offline = await open({ network: 'none' });
    await offline.page.getByTestId('player-cover-play').click();
    await offline.page.waitForTimeout(3000);
    assert.deepEqual(offline.answers, []);
    // The tap on play was made, yet the element remains paused: no picture came from elsewhere.
    assert.equal((await seen(offline.page)).paused, true);
    await offline.page.context().close();
  });
});
