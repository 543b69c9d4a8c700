/*
 * Drives the runner with made-up journeys whose own `run` does nothing; the `RunOne` that each
 * test passes decides by the journey what happens. The outcomes then show the order, the overlap
 * and the time limit without a phone being booted. Since `runJourneys` turns a failure into an
 * outcome, a rejection here would itself fail the test.
 */
import type { Journey } from './Journey';
import { runJourneys, summary, type RunOne } from './runner';

const journey = (name: string, concurrent = false): Journey => ({
  name,
  concurrent,
  run: async () => {},
});

const OPTIONS = { lanes: 2, limitMs: 60_000 };

describe('the headless runner', () => {
  it('runs every journey past two unrelated failures and names both with their reasons', async () => {
    const journeys = [
      journey('help'),
      journey('calendar'),
      journey('collect'),
      journey('layout 320', true),
      journey('layout 360', true),
      journey('layout 412', true),
    ];
    const ran: string[] = [];
    const run: RunOne = async ({ name }) => {
      ran.push(name);
      if (name === 'calendar') throw new Error('no month-calendar.day_2026-12-28');
      // Not an Error: what a journey's code may throw all the same.
      if (name === 'layout 360') throw '2 layout findings';
    };
    const outcomes = await runJourneys(journeys, run, OPTIONS);
    // Names are pushed before any await, so this is the order of starting: the three unshared
    // journeys first, then the concurrent ones as the lanes take them by index.
    expect(ran).toEqual(journeys.map((j) => j.name));
    expect(outcomes.map((o) => [o.name, o.failure])).toEqual([
      ['help', undefined],
      ['calendar', 'no month-calendar.day_2026-12-28'],
      ['collect', undefined],
      ['layout 320', undefined],
      ['layout 360', '2 layout findings'],
      ['layout 412', undefined],
    ]);
    expect(summary(outcomes, 12.34)).toEqual([
      '6 journeys in 12.3 s: 4 passed, 2 failed',
      'FAIL calendar: no month-calendar.day_2026-12-28',
      'FAIL layout 360: 2 layout findings',
    ]);
  });

  it('keeps the journeys that share the host one at a time, the rest at most `lanes` at once', async () => {
    let running = 0;
    let most = 0;
    const overlapped: string[] = [];
    const run: RunOne = async ({ name, concurrent }) => {
      running++;
      most = Math.max(most, running);
      if (!concurrent && running > 1) overlapped.push(name);
      // Keeps the journey unfinished over a few microtask turns. Without an await here, `running`
      // would drop back before the second lane started, and `most` would stay 1.
      for (let i = 0; i < 3; i++) await Promise.resolve();
      running--;
    };
    const journeys = [
      journey('a'),
      journey('b'),
      ...['c', 'd', 'e', 'f', 'g'].map((n) => journey(n, true)),
    ];
    await runJourneys(journeys, run, OPTIONS);
    expect(overlapped).toEqual([]);
    // Exactly 2, not just at most 2: five concurrent journeys are enough to fill both lanes.
    expect(most).toBe(OPTIONS.lanes);
  });

  it('gives up on a journey that hangs, stops it and goes on', async () => {
    jest.useFakeTimers();
    try {
      let stopped: unknown;
      const run: RunOne = ({ name }, stop) =>
        name === 'hangs'
          ? new Promise(() => {
              stop.addEventListener('abort', () => (stopped = stop.reason));
            })
          : Promise.resolve();
      const done = runJourneys([journey('hangs'), journey('next')], run, {
        lanes: 1,
        limitMs: 120_000,
      });
      // One millisecond short of the limit, so the next step alone must fire the watchdog.
      await jest.advanceTimersByTimeAsync(119_999);
      expect(stopped).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      const outcomes = await done;
      // The abort reason is the Error itself, which prints with an "Error: " prefix; the outcome
      // holds only its message.
      expect(String(stopped)).toMatch(/did not finish in 120 s/);
      expect(outcomes.map((o) => o.failure)).toEqual(['did not finish in 120 s', undefined]);
    } finally {
      jest.useRealTimers();
    }
  });
});
