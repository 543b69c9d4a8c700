import type { Journey } from './Journey';

/** How one journey went: its time in ms, and why it failed when it did. */
export interface Outcome {
  name: string;
  ms: number;
  failure?: string;
}

export interface RunOptions {
  /** Journeys marked `concurrent` running at once. */
  lanes: number;
  /**
   * Real time a journey may take before it counts as hung and the run moves on. A watchdog on
   * the machine's clock: the journeys themselves run on the phone's virtual clock.
   */
  limitMs: number;
  /** Each outcome as it comes, for a line of progress. */
  onOutcome?(outcome: Outcome): void;
}

/** Runs one journey; its rejection is the journey's failure. `stop` ends a journey that hung. */
export type RunOne = (journey: Journey, stop: AbortSignal) => Promise<void>;

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function attempt(journey: Journey, run: RunOne, options: RunOptions): Promise<Outcome> {
  const started = performance.now();
  const stop = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hung = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const failure = new Error(`did not finish in ${options.limitMs / 1000} s`);
      stop.abort(failure);
      reject(failure);
    }, options.limitMs);
  });
  let failure: string | undefined;
  try {
    await Promise.race([run(journey, stop.signal), hung]);
  } catch (error) {
    failure = reasonOf(error);
  } finally {
    clearTimeout(timer);
  }
  const outcome = { name: journey.name, ms: Math.round(performance.now() - started), failure };
  options.onOutcome?.(outcome);
  return outcome;
}

/**
 * Runs every journey, whatever fails: first, one after another, those that change what the
 * run's phones share; then the rest a few at a time. Outcomes come back in the journeys' order.
 */
export async function runJourneys(
  journeys: readonly Journey[],
  run: RunOne,
  options: RunOptions,
): Promise<Outcome[]> {
  const outcomes = new Map<Journey, Outcome>();
  for (const journey of journeys.filter((j) => !j.concurrent)) {
    outcomes.set(journey, await attempt(journey, run, options));
  }
  const rest = journeys.filter((j) => j.concurrent);
  let next = 0;
  const lane = async () => {
    while (next < rest.length) {
      const journey = rest[next++];
      outcomes.set(journey, await attempt(journey, run, options));
    }
  };
  await Promise.all(Array.from({ length: Math.min(options.lanes, rest.length) }, lane));
  return journeys.map((journey) => outcomes.get(journey)!);
}

/** The run's last lines: the count and time, then every failure with its reason. */
export function summary(outcomes: readonly Outcome[], seconds: number): string[] {
  const failed = outcomes.filter((outcome) => outcome.failure !== undefined);
  const head = `${outcomes.length} journeys in ${seconds.toFixed(1)} s: ${outcomes.length - failed.length} passed, ${failed.length} failed`;
  if (failed.length === 0) return [head];
  return [head, ...failed.map((outcome) => `FAIL ${outcome.name}: ${outcome.failure}`)];
}
