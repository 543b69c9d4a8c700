/**
 * The one calendar of a headless run. Every phone boots on it (the VM's Date, see prelude.js),
 * and the Node side reads it too: the simulated host's records, the launch properties the
 * journeys build and the news server's fixtures are all made for the same "today".
 */

/** A Tuesday morning in Beijing whose week of history begins in the month before. */
export const DEFAULT_RUN_NOW = '2027-03-02T10:30:00+08:00';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * The instant a text names: a day ("2028-02-29", noon of that day in the local zone) or a time
 * with its zone ("2026-12-31T15:59:00Z"). A time without a zone would mean another instant in
 * every zone, so it is refused, as is a day that is not on the calendar.
 */
export function parseRunNow(text: string): number {
  const day = DATE_ONLY.exec(text);
  if (day) {
    const [year, month, date] = day.slice(1).map(Number);
    const noon = new Date(year, month - 1, date, 12);
    if (noon.getFullYear() === year && noon.getMonth() === month - 1 && noon.getDate() === date) {
      return noon.getTime();
    }
  } else if (DATE_TIME.test(text)) {
    const ms = Date.parse(text);
    if (Number.isFinite(ms)) return ms;
  }
  throw new Error(
    `"${text}" is not a day (2028-02-29) or a time with its zone (2026-12-31T15:59:00Z)`,
  );
}

/**
 * The run's instant: `--now=…` on the command line, else HEADLESS_NOW, else the default. Each
 * journey's phone boots on it, so a run at any instant can be tried on any day.
 */
export function runNowFrom(args: readonly string[], env: NodeJS.ProcessEnv): number {
  const flag = args.find((arg) => arg.startsWith('--now='));
  return parseRunNow(flag?.slice('--now='.length) ?? (env.HEADLESS_NOW || DEFAULT_RUN_NOW));
}

/**
 * Stops the Node process's calendar at `now`: `Date.now()` and `new Date()` answer it from here
 * on, as in a test with a fixed clock, so that every fixture of the run is made for that
 * instant. Timers and `performance.now()` keep the machine's time: timings and time-outs of the
 * run itself are measured with them.
 */
export function fixNodeCalendar(now: number): void {
  const MachineDate = Date;
  function FixedDate(...args: unknown[]): Date | string {
    if (!new.target) return new MachineDate(now).toString();
    return Reflect.construct(MachineDate, args.length ? args : [now], new.target) as Date;
  }
  FixedDate.prototype = MachineDate.prototype;
  FixedDate.now = () => now;
  FixedDate.parse = MachineDate.parse;
  FixedDate.UTC = MachineDate.UTC;
  globalThis.Date = FixedDate as unknown as DateConstructor;
}
