/**
 * The days and zones the date-sensitive tests are run at, in jest and in the browser alike: the
 * turns of a day, a month and a year where the screens work out "today", its week and its month.
 */
export interface MatrixDay {
  name: string;
  /**
   * "yyyy-MM-ddTHH:mm:ss" without an offset: that wall-clock time in the zone of the process (the
   * same day everywhere). With an offset: one instant, another day in each zone.
   */
  at: string;
}

export const CLOCK_MATRIX: readonly MatrixDay[] = [
  { name: 'the first day of a month', at: '2027-02-01T00:00:30' },
  { name: 'the last day of a month', at: '2027-01-31T23:59:30' },
  { name: 'the last minute of a year in Beijing', at: '2026-12-31T23:59:30+08:00' },
  { name: '29 February 2028', at: '2028-02-29T12:00:00' },
  // Its week begins in February and ends in March.
  { name: 'a Sunday', at: '2027-02-28T08:00:00' },
  // The first of a month, whose week begins in the month before.
  { name: 'a Monday', at: '2027-03-01T09:00:00' },
];

/** East of UTC, UTC, west of UTC. */
export const MATRIX_ZONES = ['Asia/Shanghai', 'UTC', 'America/Los_Angeles'] as const;

/** The instant of a matrix day in this process's zone. */
export function instantOf(day: MatrixDay): number {
  return new Date(day.at).getTime();
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a date's local day, worked out apart from the code under test. */
export function localDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "yyyy-MM-dd hh:mm:00" of a date's local time, as the servers write publication times. */
export function localDateTime(date: Date): string {
  return `${localDate(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:00`;
}

/**
 * The short time a row shows for a publication time, read at `now`: the hour and minute on the
 * same local day, the month and day in the same year, the whole date before.
 */
export function expectedShortTime(published: Date, now: number): string {
  const today = new Date(now);
  if (localDate(published) === localDate(today)) return localDateTime(published).slice(11, 16);
  if (published.getFullYear() === today.getFullYear()) return localDate(published).slice(5);
  return localDate(published);
}

/** Publication times around the day of `now`: its first minute, the minute before it, a year back. */
export function publishedAround(now: number): Date[] {
  const today = new Date(now);
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return [
    midnight,
    new Date(midnight.getTime() - 60_000),
    new Date(today.getFullYear() - 1, today.getMonth(), 1, 12),
  ];
}

/**
 * Some today, for a test that needs one but no particular one: Wednesday 6 March 2019, 10:00
 * local time.
 */
export const SOME_DAY = new Date(2019, 2, 6, 10).getTime();

/**
 * The jest files of the date-sensitive tests, run again in each zone of the matrix by
 * clockMatrix.zones.test.ts (a process cannot change its own zone).
 */
export const DATE_SENSITIVE_TESTS = [
  'src/common/DateUtil.test.ts',
  'src/common/datePattern.test.ts',
  'src/collect/CollectItem.test.tsx',
  'src/history/read/dayFilter.test.ts',
  'src/history/read/ReadHistoryList.test.tsx',
  'src/history/push/pushData.test.ts',
  'src/common/calendar/monthGrid.test.ts',
] as const;
