// Chromium on the production build of the harness, served statically: the two long lists at a
// small and a large size, the live page with its bullet comments off, normal and ten times as
// many, on a quiet page and on one where something else draws every frame, and each root's first
// paint. Every pair is measured in this one run.
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { heapMb, metric, ROOT, serveBuild, startBenchHarness } from './support/harnessBuild';
import { liveFigures } from './support/liveBullets';
import { percentiles, QUICK, Report } from './support/report';
import { endFigures } from './support/longListEnds';

// BENCH_DIST measures a build made beforehand (say, of another change) instead of building one.
const DIST = process.env.BENCH_DIST ?? path.join(ROOT, 'build/bench-harness');
// BENCH_BASE_DIST names other builds (say, of main before a change), comma-separated, whose long
// lists are measured at the large size beside this one's, interleaved, so all meet one machine.
const BASE_DISTS = (process.env.BENCH_BASE_DIST ?? '').split(',').filter(Boolean);
// BENCH_PARTS picks parts by name: history, collection, ends (the long lists' last rows), live,
// busy (the live page while something else draws every frame), roots (all when unset).
const PARTS = (process.env.BENCH_PARTS ?? 'history,collection,ends,live,busy,roots').split(',');
const SMALL = 50;
const LARGE = QUICK ? 500 : 5000;
// BENCH_REPEATS sets how many times each figure is measured (its median is reported).
const REPEATS = Number(process.env.BENCH_REPEATS) || (QUICK ? 1 : 3);
/** Rows each scroll travels through: on the long list, thousands of rows and no turn at its end. */
const TRAVEL_ROWS = QUICK ? 200 : 2000;
/** Pixels per frame: 8000 dp/s, the fastest fling Android's scrolling views take. */
const SCROLL_STEP = 133;
const FRAME_MS = 16.7;
const VIEWPORT = { width: 360, height: 780 };

interface ListFigures {
  /** From the host's answer to the first row drawn. */
  firstRowMs: number;
  /** The screen's heap once the page has settled, the simulated host's copies left out. */
  heapMb: number;
  /** What the simulated host's log and records held of the page's heap. */
  hostHeapMb: number;
  /** Rows the scroll travelled through, counted by the distance scrolled. */
  rowsTravelled: number;
  /** The furthest row the scroll reached: on a list that turns back at its end, its length. */
  furthestRow: number;
  heapAfterScrollMb: number;
  frameMedianMs: number;
  frameP95Ms: number;
  /** Frames that took longer than one and a half frame intervals, in percent of all frames. */
  longFramesPct: number;
  /** Main-thread script time over the whole scroll, per frame. */
  scriptPerFrameMs: number;
  /** All main-thread work over the whole scroll (script, style, layout, paint), per frame. */
  mainPerFrameMs: number;
  longTaskMs: number;
  domRows: number;
  domNodes: number;
}

function median(values: number[]): number {
  return percentiles(values).median;
}

/** The median of each figure over the repeats. */
function medianFigures(runs: ListFigures[]): ListFigures {
  const keys = Object.keys(runs[0]) as (keyof ListFigures)[];
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key]))])) as never;
}

async function newPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  // tsx keeps function names with a helper that the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  // Long tasks from the very start, and the moment the first row of a watched list appears.
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number; __rowSeen?: number };
    w.__longTasks = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks += entry.duration;
    }).observe({ type: 'longtask', buffered: true });
  });
  // When each host query was last answered, from the harness's own notice of the answer: it
  // comes before the screen's handler of the same answer runs.
  await page.addInitScript(() => {
    const w = window as unknown as {
      __answeredAt: Record<string, number>;
    };
    w.__answeredAt = {};
    let harness: Window['harness'];
    Object.defineProperty(window, 'harness', {
      configurable: true,
      get: () => harness,
      set: (value: Window['harness']) => {
        harness = value;
        value?.onHostCall((call) => {
          if (call.answeredAfterMs !== undefined) w.__answeredAt[call.name] = performance.now();
        });
      },
    });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp };
}

/** ms from the host's last answer to `query` to `seenAt` (both on the page's clock). */
async function sinceAnswer(page: Page, query: string, seenAt: number): Promise<number> {
  const answeredAt = await page.evaluate(
    (name) => (window as unknown as { __answeredAt: Record<string, number> }).__answeredAt[name],
    query,
  );
  if (answeredAt === undefined) throw new Error(`the host never answered ${query}`);
  return seenAt - answeredAt;
}

/** Waits until the page has not changed its DOM for `quietMs` (at most `maxMs`). */
function settled(page: Page, quietMs = 500, maxMs = 10_000): Promise<void> {
  return page.evaluate(
    ({ quiet, max }) =>
      new Promise<void>((resolve) => {
        const started = performance.now();
        let last = started;
        const observer = new MutationObserver(() => {
          last = performance.now();
        });
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          attributes: true,
          characterData: true,
        });
        const check = () => {
          const now = performance.now();
          if (now - last >= quiet || now - started >= max) {
            observer.disconnect();
            resolve();
          } else setTimeout(check, 50);
        };
        setTimeout(check, 50);
      }),
    { quiet: quietMs, max: maxMs },
  );
}

/**
 * The screen's heap, without what the simulated host keeps in the same page: its call log (a
 * copy of every answer) and the records it answers from, which on the phone live in the host.
 * Both are read: the page's heap as it is, then again once the host has let go of its copies.
 */
async function screenHeap(page: Page, cdp: CDPSession, dropRecords: () => Promise<void>) {
  const withHost = await heapMb(cdp);
  await page.evaluate(() => {
    window.harness!.clearHostLog();
    window.harness!.restoreHost();
  });
  await dropRecords();
  const screen = await heapMb(cdp);
  return { screen, host: withHost - screen };
}

/** Resolves with performance.now() at the first mutation after which `selector` matches. */
function watchFor(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (sel) =>
      new Promise<number>((resolve) => {
        if (document.querySelector(sel)) {
          resolve(performance.now());
          return;
        }
        const observer = new MutationObserver(() => {
          if (document.querySelector(sel)) {
            observer.disconnect();
            resolve(performance.now());
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    selector,
  );
}

/**
 * Scrolls the list one step per frame and answers the frame intervals seen meanwhile, the
 * distance travelled, and the height of a row (its first drawn row with what follows it).
 */
function scrollFrames(
  page: Page,
  listSelector: string,
): Promise<{ intervals: number[]; distance: number; furthest: number; rowHeight: number }> {
  return page.evaluate(
    ({ sel, travel, step }) =>
      new Promise<{ intervals: number[]; distance: number; furthest: number; rowHeight: number }>(
        (resolve) => {
          const list = document.querySelector(sel) as HTMLElement;
          const rows = list.querySelectorAll('[role="button"]');
          const rowHeight =
            rows.length > 1
              ? rows[1].getBoundingClientRect().top - rows[0].getBoundingClientRect().top
              : NaN;
          const intervals: number[] = [];
          let distance = 0;
          let furthest = 0;
          let last = 0;
          let left = Math.ceil((travel * rowHeight) / step);
          const frame = (time: number) => {
            if (last !== 0) intervals.push(time - last);
            last = time;
            if (left-- <= 0) {
              resolve({ intervals, distance, furthest, rowHeight });
              return;
            }
            // Back to the top at the end, so every frame scrolls.
            const before = list.scrollTop;
            if (before + list.clientHeight >= list.scrollHeight - 1) list.scrollTop = 0;
            else list.scrollTop += step;
            distance += Math.max(0, list.scrollTop - before);
            furthest = Math.max(furthest, list.scrollTop + list.clientHeight);
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
      ),
    { sel: listSelector, travel: TRAVEL_ROWS, step: SCROLL_STEP },
  );
}

async function listFigures(
  page: Page,
  cdp: CDPSession,
  list: string,
  firstRowMs: number,
  dropRecords: () => Promise<void>,
): Promise<ListFigures> {
  await settled(page);
  const heap = await screenHeap(page, cdp, dropRecords);
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number }).__longTasks = 0;
  });
  const script0 = await metric(cdp, 'ScriptDuration');
  const task0 = await metric(cdp, 'TaskDuration');
  const scrolled = await scrollFrames(page, list);
  const scriptMs = ((await metric(cdp, 'ScriptDuration')) - script0) * 1000;
  const taskMs = ((await metric(cdp, 'TaskDuration')) - task0) * 1000;
  const frames = percentiles(scrolled.intervals);
  await settled(page, 300);
  await page.evaluate(() => window.harness!.clearHostLog());
  const heapAfterScroll = await heapMb(cdp);
  const dom = await page.evaluate(
    (sel) => ({
      rows: document.querySelectorAll(`${sel} [role="button"]`).length,
      nodes: document.getElementsByTagName('*').length,
      longTasks: (window as unknown as { __longTasks: number }).__longTasks,
    }),
    list,
  );
  return {
    firstRowMs,
    heapMb: heap.screen,
    hostHeapMb: heap.host,
    rowsTravelled: Math.round(scrolled.distance / scrolled.rowHeight),
    furthestRow: Math.round(scrolled.furthest / scrolled.rowHeight),
    heapAfterScrollMb: heapAfterScroll,
    frameMedianMs: frames.median,
    frameP95Ms: frames.p95,
    scriptPerFrameMs: scriptMs / Math.max(1, scrolled.intervals.length),
    mainPerFrameMs: taskMs / Math.max(1, scrolled.intervals.length),
    longFramesPct:
      (100 * scrolled.intervals.filter((ms) => ms > 1.5 * FRAME_MS).length) /
      Math.max(1, scrolled.intervals.length),
    longTaskMs: dom.longTasks,
    domRows: dom.rows,
    domNodes: dom.nodes,
  };
}

/** The local collection with `count` records, all on the host's first page. */
async function collection(browser: Browser, baseUrl: string, count: number): Promise<ListFigures> {
  const { page, cdp } = await newPage(browser);
  const url = `${baseUrl}/app.html?root=Collect&props=${encodeURIComponent('{"userId":""}')}`;
  await page.goto(url);
  await page.waitForFunction(() => Boolean(window.harness));
  await page.evaluate((n) => {
    window.harness!.setting('collectLocalCount', n);
    window.harness!.setting('collectPageSize', n);
  }, count);
  await page.reload({ waitUntil: 'commit' });
  const list = '[data-testid="collect-list"]';
  const seen = await watchFor(page, `${list} [role="button"]`);
  const firstRowMs = await sinceAnswer(page, 'getCollectList', seen);
  const figures = await listFigures(page, cdp, list, firstRowMs, () =>
    page.evaluate(() => window.harness!.setting('collectLocalCount', 0)),
  );
  await page.context().close();
  return figures;
}

function historyItems(count: number): string {
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      docid: `b${i}`,
      title: `读过的第${i + 1}篇：港股收市 恒指升逾两百点 科技股领涨`,
      dlfTitle: '',
      openTime: `${String(23 - (i % 24)).padStart(2, '0')}:${String(59 - (i % 60)).padStart(2, '0')}`,
      newsType: 'news',
      url: `https://news.test/${i}`,
    })),
  );
}

/** The reading history; a day picked in the week strip is answered with `count` rows. */
async function history(browser: Browser, baseUrl: string, count: number): Promise<ListFigures> {
  const { page, cdp } = await newPage(browser);
  await page.goto(`${baseUrl}/app.html?root=History`);
  await page.waitForFunction(() => Boolean(window.harness));
  await page.evaluate(
    (json) => window.harness!.answerHost('getHistory', json),
    historyItems(count),
  );
  const list = '[data-testid="read-history-list"]';
  await page.locator(`${list} [role="button"]`).first().waitFor();
  const cells = page.locator('[data-testid^="week-day-"]');
  // The first day of the week strip (never today): its rows replace today's.
  await cells.first().waitFor();
  const seen = watchFor(page, `${list} [aria-label*="读过的第1篇："]`);
  await cells.first().click();
  const firstRowMs = await sinceAnswer(page, 'getHistory', await seen);
  // The host's answer was a text the override holds; restoring it lets go of that.
  const figures = await listFigures(page, cdp, list, firstRowMs, async () => {});
  await page.context().close();
  return figures;
}

/** What one build's long list does against another's at the same length. */
function reportBuilds(
  report: Report,
  name: string,
  baseName: string,
  base: ListFigures,
  large: ListFigures,
): void {
  const builds = `${LARGE} rows, ${baseName} → this build`;
  report.pair(
    `${name}: script time per frame while scrolling (${builds})`,
    'ms',
    base.scriptPerFrameMs,
    large.scriptPerFrameMs,
    { limit: 0.8 },
  );
  report.pair(
    `${name}: main-thread time per frame while scrolling (${builds})`,
    'ms',
    base.mainPerFrameMs,
    large.mainPerFrameMs,
    { limit: 0.8 },
  );
  report.pair(
    `${name}: first row after the host's answer (${builds})`,
    'ms',
    base.firstRowMs,
    large.firstRowMs,
  );
  report.pair(`${name}: scroll frame p95 (${builds})`, 'ms', base.frameP95Ms, large.frameP95Ms, {
    absoluteLimit: 1.2 * FRAME_MS,
  });
  report.pair(
    `${name}: furthest row the scroll reached (${builds})`,
    'rows',
    base.furthestRow,
    large.furthestRow,
  );
  report.pair(
    `${name}: DOM nodes after scrolling (${builds})`,
    'nodes',
    base.domNodes,
    large.domNodes,
  );
}

function reportLists(report: Report, name: string, small: ListFigures, large: ListFigures): void {
  const sizes = `${SMALL} → ${LARGE} rows`;
  report.pair(
    `${name}: first row after the host's answer (${sizes})`,
    'ms',
    small.firstRowMs,
    large.firstRowMs,
    { limit: 1.5 },
  );
  report.pair(
    `${name}: screen heap after GC, settled (${sizes})`,
    'MB',
    small.heapMb,
    large.heapMb,
    {
      limit: 1.5,
    },
  );
  report.pair(
    `${name}: simulated host's log and records, left out of the heap (${sizes})`,
    'MB',
    small.hostHeapMb,
    large.hostHeapMb,
  );
  report.pair(
    `${name}: rows travelled by the scroll (${sizes})`,
    'rows',
    small.rowsTravelled,
    large.rowsTravelled,
  );
  report.pair(
    `${name}: furthest row the scroll reached (${sizes})`,
    'rows',
    small.furthestRow,
    large.furthestRow,
  );
  report.pair(
    `${name}: screen heap after GC, after scrolling (${sizes})`,
    'MB',
    small.heapAfterScrollMb,
    large.heapAfterScrollMb,
    { limit: 1.5 },
  );
  report.pair(
    `${name}: scroll frame median (${sizes})`,
    'ms',
    small.frameMedianMs,
    large.frameMedianMs,
  );
  report.pair(`${name}: scroll frame p95 (${sizes})`, 'ms', small.frameP95Ms, large.frameP95Ms, {
    limit: 1.2,
    absoluteLimit: 1.2 * FRAME_MS,
  });
  report.pair(
    `${name}: script time per frame while scrolling (${sizes})`,
    'ms',
    small.scriptPerFrameMs,
    large.scriptPerFrameMs,
  );
  report.pair(
    `${name}: main-thread time per frame while scrolling (${sizes})`,
    'ms',
    small.mainPerFrameMs,
    large.mainPerFrameMs,
  );
  report.pair(
    `${name}: frames over 1.5 intervals while scrolling, % (${sizes})`,
    '%',
    small.longFramesPct,
    large.longFramesPct,
  );
  report.pair(
    `${name}: long tasks while scrolling (${sizes})`,
    'ms',
    small.longTaskMs,
    large.longTaskMs,
  );
  report.pair(
    `${name}: rows in the DOM after scrolling (${sizes})`,
    'rows',
    small.domRows,
    large.domRows,
  );
  report.pair(
    `${name}: DOM nodes after scrolling (${sizes})`,
    'nodes',
    small.domNodes,
    large.domNodes,
  );
}

/** First contentful paint of the device page showing `root`. */
async function firstPaint(browser: Browser, baseUrl: string, root: string): Promise<number> {
  const { page } = await newPage(browser);
  await page.goto(`${baseUrl}/app.html?root=${encodeURIComponent(root)}`);
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await page.context().close();
  return fcp;
}

async function main(): Promise<void> {
  const { baseUrl, browser, close } = await startBenchHarness(DIST, !process.env.BENCH_DIST);
  const baseBuilds = await Promise.all(BASE_DISTS.map(serveBuild));
  const report = new Report('browser');
  try {
    for (const [part, name, measure] of [
      ['history', 'reading history', history],
      ['collection', 'collection (local)', collection],
    ] as const) {
      if (!PARTS.includes(part)) continue;
      const small: ListFigures[] = [];
      const large: ListFigures[] = [];
      const bases = baseBuilds.map((): ListFigures[] => []);
      // Interleaved, so that both sizes and every build meet the same machine.
      for (let i = 0; i < REPEATS; i += 1) {
        small.push(await measure(browser, baseUrl, SMALL));
        large.push(await measure(browser, baseUrl, LARGE));
        for (const [b, build] of baseBuilds.entries()) {
          bases[b].push(await measure(browser, build.baseUrl, LARGE));
        }
      }
      reportLists(report, name, medianFigures(small), medianFigures(large));
      for (const [b, build] of baseBuilds.entries()) {
        reportBuilds(report, name, build.name, medianFigures(bases[b]), medianFigures(large));
      }
    }

    if (PARTS.includes('ends')) {
      const bench = { browser, baseUrl, repeats: REPEATS, sizes: [SMALL, LARGE] as const };
      await endFigures({ ...bench, settle: (page) => settled(page, 500, 3000) }, report);
    }
    const live = { baseUrl, repeats: REPEATS, open: () => newPage(browser) };
    if (PARTS.includes('live')) await liveFigures(live, report, false);
    if (PARTS.includes('busy')) await liveFigures(live, report, true);
    if (PARTS.includes('roots')) await rootFigures(browser, baseUrl, report);
  } finally {
    report.write();
    for (const build of baseBuilds) build.close();
    await close();
  }
}

async function rootFigures(browser: Browser, baseUrl: string, report: Report): Promise<void> {
  const blank: number[] = [];
  const roots: Record<string, number[]> = {
    History: [],
    lumora: [],
    Collect: [],
    HelpContainer: [],
  };
  for (let i = 0; i < REPEATS; i += 1) {
    blank.push(await firstPaint(browser, baseUrl, 'none'));
    for (const root of Object.keys(roots)) {
      roots[root].push(await firstPaint(browser, baseUrl, root));
    }
  }
  for (const [root, times] of Object.entries(roots)) {
    report.pair(
      `first paint: the harness's message page → ${root}`,
      'ms',
      median(blank),
      median(times),
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
