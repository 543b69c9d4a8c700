// The long lists' last rows: how long after one End press and one fling the last row shows, at a
// small and a large size of the same list.
import type { Browser, Page } from 'playwright-core';
import {
  LONG_LISTS,
  openLongList,
  timeToLastRow,
  type ToTheEnd,
} from '../../e2e/support/longLists';
import { percentiles, type Report } from './report';

/** What a list that never shows its last row counts as: the time it was given. */
const END_PATIENCE_MS = 10_000;
/** The last row within a second of one End press or one fling, at any length. */
const END_LIMIT_MS = 1000;

export interface EndsBench {
  browser: Browser;
  baseUrl: string;
  /** Rounds of each figure; the median is reported. */
  repeats: number;
  /** The two lengths of every list, the small one first. */
  sizes: readonly [number, number];
  /** Waits until a page just opened has settled. */
  settle: (page: Page) => Promise<void>;
}

export async function endFigures(bench: EndsBench, report: Report): Promise<void> {
  const [small, large] = bench.sizes;
  for (const name of LONG_LISTS) {
    for (const how of ['End', 'fling'] as const satisfies readonly ToTheEnd[]) {
      const times = new Map<number, number[]>([
        [small, []],
        [large, []],
      ]);
      // Interleaved, so that both sizes meet the same machine.
      for (let i = 0; i < bench.repeats; i += 1) {
        for (const count of bench.sizes) {
          const long = await openLongList(bench.browser, bench.baseUrl, name, count);
          await bench.settle(long.page);
          const ms = await timeToLastRow(long, how, END_PATIENCE_MS);
          times.get(count)!.push(ms ?? END_PATIENCE_MS);
          await long.page.context().close();
        }
      }
      report.pair(
        `${name}: one ${how === 'End' ? 'End press' : 'fling'} to the last row shown (${small} → ${large} rows)`,
        'ms',
        percentiles(times.get(small)!).median,
        percentiles(times.get(large)!).median,
        { absoluteLimit: END_LIMIT_MS },
      );
    }
  }
  report.note(
    `the end figures count a last row not shown within ${END_PATIENCE_MS / 1000} s as ${END_PATIENCE_MS} ms`,
  );
}
