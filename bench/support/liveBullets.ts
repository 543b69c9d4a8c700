// The live page's main-thread time with its bullet comments off, normal and ten times as many, on
// a quiet page and on a busy one, where something else draws every frame.
import type { CDPSession, Page } from 'playwright-core';
import { defaultLaunchProps } from '../../harness/host/features';
import { metric } from './harnessBuild';
import { percentiles, QUICK, type Report } from './report';

const LIVE_WINDOW_MS = QUICK ? 3000 : 5000;
/** Time for the sky to fill before the window opens. */
const LIVE_SETTLE_MS = 3000;

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
}

export interface LiveBench {
  baseUrl: string;
  /** Rounds of each figure; the median is reported. */
  repeats: number;
  /** A fresh page of the bench's browser, its performance metrics on. */
  open: () => Promise<BenchPage>;
}

type BulletMode = 'off' | 'normal' | 'ten';

/** Per second of the live page: main-thread, script, style and layout ms, style and layout passes. */
interface LiveFigures {
  task: number;
  script: number;
  styleMs: number;
  layoutMs: number;
  styles: number;
  layouts: number;
  bullets: number;
}

/**
 * Something else in the page that draws every frame, as the player's spinner does on the web: a
 * small element whose transform a requestAnimationFrame loop writes each frame. It makes the page
 * produce a main-thread frame at every interval, so whatever the bullet layer costs per frame shows.
 */
function startBusyPage(): void {
  const dot = document.createElement('div');
  dot.style.cssText =
    'position:fixed;right:8px;bottom:8px;width:24px;height:24px;background:#888;pointer-events:none';
  document.body.appendChild(dot);
  let turn = 0;
  const frame = () => {
    turn = (turn + 6) % 360;
    dot.style.transform = `rotate(${turn}deg)`;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function comments(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    content: `第${i + 1}条弹幕：现场气氛热烈`,
    createTime: '14:00',
    passport: { nickname: `观众${i}`, img_url: '' },
  }));
}

/** The live page playing, its comments as `mode` says, with the busy page's drawing if asked. */
async function livePage(bench: LiveBench, mode: BulletMode, busy: boolean): Promise<BenchPage> {
  const fresh = await bench.open();
  const launch = defaultLaunchProps('lumora') as { topModel: Record<string, unknown> };
  // Off: the broadcast has its comments off; ten: every page of comments is ten pages' worth.
  const props =
    mode === 'off' ? { ...launch, topModel: { ...launch.topModel, showBarrage: 'n' } } : launch;
  await fresh.page.goto(
    `${bench.baseUrl}/app.html?root=lumora&props=${encodeURIComponent(JSON.stringify(props))}`,
  );
  await fresh.page.waitForFunction(() => Boolean(window.harness));
  if (mode === 'ten') {
    await fresh.page.evaluate(
      (list) => window.harness!.answerHost('getComment', list),
      comments(200),
    );
  }
  await fresh.page.getByTestId('player-cover-play').click();
  if (busy) await fresh.page.evaluate(startBusyPage);
  return fresh;
}

const LIVE_METRICS = [
  'TaskDuration',
  'ScriptDuration',
  'RecalcStyleDuration',
  'LayoutDuration',
  'RecalcStyleCount',
  'LayoutCount',
] as const;

/**
 * Main-thread seconds of each live page over one window of playback, per second of wall time.
 * Pages given together are measured over the same window, so they meet the same machine.
 */
async function liveWindow(pages: BenchPage[]): Promise<LiveFigures[]> {
  await new Promise((resolve) => setTimeout(resolve, LIVE_SETTLE_MS));
  const read = (cdp: CDPSession) => Promise.all(LIVE_METRICS.map((name) => metric(cdp, name)));
  const before = await Promise.all(pages.map(({ cdp }) => read(cdp)));
  await new Promise((resolve) => setTimeout(resolve, LIVE_WINDOW_MS));
  const after = await Promise.all(pages.map(({ cdp }) => read(cdp)));
  return Promise.all(
    pages.map(async ({ page }, p) => {
      const [task, script, styleS, layoutS, styles, layouts] = LIVE_METRICS.map(
        (_, i) => (after[p][i] - before[p][i]) / (LIVE_WINDOW_MS / 1000),
      );
      const bullets = await page.evaluate(
        () =>
          document.querySelectorAll('[data-testid="bullet-layer"] [data-testid="bullet"]').length,
      );
      await page.context().close();
      return {
        task: task * 1000,
        script: script * 1000,
        styleMs: styleS * 1000,
        layoutMs: layoutS * 1000,
        styles,
        layouts,
        bullets,
      };
    }),
  );
}

/** The live page's figures, bullets off against normal and 10×, on a quiet or a busy page. */
export async function liveFigures(bench: LiveBench, report: Report, busy: boolean): Promise<void> {
  const live: Record<BulletMode, LiveFigures[]> = {
    off: [],
    normal: [],
    ten: [],
  };
  const modes = ['off', 'normal', 'ten'] as const;
  for (let i = 0; i < bench.repeats; i += 1) {
    if (busy) {
      // The three side by side over one window: on a machine whose load swings, windows taken one
      // after another differ by more than the bullets cost. Each round opens them in another order.
      const order = modes.map((_, k) => modes[(i + k) % modes.length]);
      const pages = [];
      for (const mode of order) pages.push(await livePage(bench, mode, busy));
      const figures = await liveWindow(pages);
      order.forEach((mode, k) => live[mode].push(figures[k]));
    } else {
      for (const mode of modes) {
        const [figures] = await liveWindow([await livePage(bench, mode, busy)]);
        live[mode].push(figures);
      }
    }
  }
  const m = (mode: BulletMode, key: keyof LiveFigures) =>
    percentiles(live[mode].map((r) => r[key])).median;
  const page = busy ? 'live page, busy' : 'live page';
  const times = [
    ['task', 'main-thread time', 1.5],
    ['script', 'script time', undefined],
    ...(busy
      ? ([
          ['styleMs', 'style recalculation time', undefined],
          ['layoutMs', 'layout time', undefined],
        ] as const)
      : []),
  ] as const;
  for (const [key, what, limit] of times) {
    for (const [mode, label] of [
      ['normal', 'on'],
      ['ten', '10×'],
    ] as const) {
      report.pair(
        `${page}: ${what} per second, bullets off → ${label}`,
        'ms',
        m('off', key),
        m(mode, key),
        { limit },
      );
    }
  }
  report.figure(`${page}: bullets in flight, normal`, 'bullets', m('normal', 'bullets'));
  report.figure(`${page}: bullets in flight, 10×`, 'bullets', m('ten', 'bullets'));
  // On the quiet page nothing draws per frame with the comments off, so these counts stand alone.
  for (const [key, what] of [
    ['styles', 'style recalculations'],
    ['layouts', 'layouts'],
  ] as const) {
    for (const [mode, label] of [
      ['off', 'off'],
      ['normal', 'on'],
      ['ten', '10×'],
    ] as const) {
      report.figure(`${page}: ${what} per second, bullets ${label}`, '/s', m(mode, key));
    }
  }
}
