import { dayTextFields, dayTextOf } from '../dayText';

/** A month: its year and its number, 1 for January. */
export interface MonthOf {
  year: number;
  month: number;
}

/** One cell of the grid: a calendar day, and whether it belongs to the month shown. */
export interface GridDay extends MonthOf {
  day: number;
  /** 0 for Sunday. */
  weekday: number;
  /** "yyyy-MM-dd". */
  dateString: string;
  inMonth: boolean;
}

/** The month of a "yyyy-MM-dd" text, or null for anything else. */
export function parseDayText(text: string): MonthOf | null {
  const fields = dayTextFields(text);
  if (!fields) return null;
  const [year, month] = fields;
  return month >= 1 && month <= 12 ? { year, month } : null;
}

/** The month `count` months after `from` (before it, when negative). */
export function shiftMonth(from: MonthOf, count: number): MonthOf {
  const index = from.year * 12 + (from.month - 1) + Math.trunc(count);
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

function gridDay(utcMs: number, shown: MonthOf): GridDay {
  const date = new Date(utcMs);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth() + 1;
  const day = date.getUTCDate();
  return {
    year,
    month,
    day,
    weekday: date.getUTCDay(),
    dateString: dayTextOf(year, month, day),
    inMonth: year === shown.year && month === shown.month,
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The whole weeks that hold the month, each starting on `firstDay` (0: Sunday): the month's own
 * days with the neighbouring months' days that complete its first and last weeks.
 */
export function monthGrid(shown: MonthOf, firstDay = 0): GridDay[][] {
  const first = Date.UTC(shown.year, shown.month - 1, 1);
  const last = Date.UTC(shown.year, shown.month, 0);
  const start = ((Math.trunc(firstDay) % 7) + 7) % 7;
  const before = (new Date(first).getUTCDay() - start + 7) % 7;
  const after = (start + 6 - new Date(last).getUTCDay() + 7) % 7;
  const weeks: GridDay[][] = [];
  for (let ms = first - before * DAY_MS; ms <= last + after * DAY_MS; ms += 7 * DAY_MS) {
    weeks.push(Array.from({ length: 7 }, (_, i) => gridDay(ms + i * DAY_MS, shown)));
  }
  return weeks;
}
