// The live page left playing the endless live broadcast with its bullet comments, for
// SOAK_MINUTES (2 by default; 30 for a long soak). It samples the JS heap after a forced garbage
// collection, the DOM's node count and the frame intervals at regular times, and sets the last
// sample against the first: what grows over a long showing shows as a ratio above 1.
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { heapMb, ROOT, startBenchHarness } from './support/harnessBuild';
import { percentiles, QUICK, Report } from './support/report';

const DIST = path.join(ROOT, 'build/soak-harness');
const MINUTES = readMinutes(process.env.SOAK_MINUTES, QUICK ? 0.5 : 2);
/** Time for the player, the stream and the bullets to reach their steady state. */
const SETTLE_MS = 10_000;
/** Samples over the soak, first and last included. */
const SAMPLES = Math.max(2, Math.min(31, Math.round(MINUTES * 6) + 1));
/** Frames watched at each sample. */
const FRAME_WINDOW_MS = 2000;
const LIMIT = 1.1;

const COMMENT_PAGE = Array.from({ length: 20 }, (_, i) => ({
  content: `第${i + 1}条弹幕：直播一直在进行`,
  createTime: '14:00',
  passport: { nickname: `观众${i}`, img_url: '' },
}));

function readMinutes(text: string | undefined, fallback: number): number {
  const value = text === undefined || text.trim() === '' ? fallback : Number(text);
  if (!Number.isFinite(value) || value <= 0) {
    throw new Error(`SOAK_MINUTES must be a number of minutes above 0, not "${text}"`);
  }
  return value;
}

interface Sample {
  atS: number;
  heapMb: number;
  domNodes: number;
  frameMedianMs: number;
  frameP95Ms: number;
  videoS: number;
  paused: boolean;
  bullets: number;
}

/** Intervals between animation frames over a window, in ms. */
function frameIntervals(page: Page): Promise<number[]> {
  return page.evaluate(
    (windowMs) =>
      new Promise<number[]>((resolve) => {
        const intervals: number[] = [];
        let last = -1;
        let end = -1;
        const frame = (time: number) => {
          if (last >= 0) intervals.push(time - last);
          if (end < 0) end = time + windowMs;
          last = time;
          if (time < end) requestAnimationFrame(frame);
          else resolve(intervals);
        };
        requestAnimationFrame(frame);
      }),
    FRAME_WINDOW_MS,
  );
}

async function sample(page: Page, cdp: CDPSession, startedAt: number): Promise<Sample> {
  const frames = percentiles(await frameIntervals(page));
  const heap = await heapMb(cdp);
  const state = await page.evaluate(() => {
    const video = document.querySelector('video');
    return {
      domNodes: document.getElementsByTagName('*').length,
      bullets: document.querySelectorAll('[data-testid="bullet-layer"] [data-testid="bullet"]')
        .length,
      videoS: video?.currentTime ?? -1,
      paused: video?.paused ?? true,
    };
  });
  return {
    atS: (Date.now() - startedAt) / 1000,
    heapMb: heap,
    frameMedianMs: frames.median,
    frameP95Ms: frames.p95,
    ...state,
  };
}

async function main(): Promise<void> {
  const { baseUrl, browser, close } = await startBenchHarness(DIST);
  const report = new Report('soak');
  const errors: string[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
    const page = await context.newPage();
    // tsx keeps function names with a helper that the page does not have.
    await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    // The default launch: the sample broadcast, whose first stream is the live broadcast, with
    // its comments on.
    await page.goto(`${baseUrl}/app.html?root=lumora`);
    await page.waitForFunction(() => Boolean(window.harness));
    // Every page of comments the player asks for has twenty: the bullets never run out.
    await page.evaluate((list) => window.harness!.answerHost('getComment', list), COMMENT_PAGE);
    await page.getByTestId('player-cover-play').click();
    await page.waitForTimeout(SETTLE_MS);

    const startedAt = Date.now();
    const soakMs = MINUTES * 60_000;
    const samples: Sample[] = [];
    for (let i = 0; i < SAMPLES; i += 1) {
      const due = startedAt + (soakMs * i) / (SAMPLES - 1);
      const wait = due - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
      const taken = await sample(page, cdp, startedAt);
      samples.push(taken);
      console.log(
        `  ${taken.atS.toFixed(0).padStart(5)} s: heap ${taken.heapMb.toFixed(2)} MB, ` +
          `${taken.domNodes} nodes, ${taken.bullets} bullets, frames p95 ${taken.frameP95Ms.toFixed(1)} ms, ` +
          `video at ${taken.videoS.toFixed(1)} s${taken.paused ? ' (paused)' : ''}`,
      );
    }
    const first = samples[0];
    const last = samples[samples.length - 1];
    report.note(`${MINUTES} min of the live broadcast with bullet comments, ${SAMPLES} samples`);
    report.pair('soak: JS heap after GC, first → last', 'MB', first.heapMb, last.heapMb, {
      limit: LIMIT,
    });
    report.pair('soak: DOM nodes, first → last', 'nodes', first.domNodes, last.domNodes, {
      limit: LIMIT,
    });
    report.pair('soak: frame interval p95, first → last', 'ms', first.frameP95Ms, last.frameP95Ms, {
      limit: LIMIT,
    });
    report.pair(
      'soak: frame interval median, first → last',
      'ms',
      first.frameMedianMs,
      last.frameMedianMs,
    );
    // Bullets must have flown all along, or the soak measured a quiet page.
    report.figure(
      'soak: bullets in flight, fewest of the samples',
      'bullets',
      Math.min(...samples.map((s) => s.bullets)),
    );
    report.figure('soak: peak JS heap after GC', 'MB', Math.max(...samples.map((s) => s.heapMb)));
    // The stream must have played all along: its picture moved as the clock did.
    const played = last.videoS - first.videoS;
    report.pair('soak: video played against wall time', 's', last.atS - first.atS, played);
    if (last.paused) report.note('the video was paused at the end of the soak');
    report.figure('soak: page errors', 'errors', errors.length);
    for (const error of errors.slice(0, 5)) report.note(`page error: ${error}`);
    report.write();
    await context.close();
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
