import type { Dayjs } from 'dayjs';
import { calendarLocale } from '../../common/calendarLocale';

export const DEFAULT_MONTH_FORMAT = 'yyyy年 MMMM';

function pad(n: number, length: number): string {
  return String(n).padStart(length, '0');
}

/**
 * A date value written by a title pattern: `yyyy` the year, `MM` / `M` the month's number,
 * `MMMM` / `MMM` its name from the calendar locale, `dd` / `d` the day; other characters as
 * they are. Fields are read in the value's own mode (UTC or local).
 */
export function monthTitle(value: Dayjs, pattern: string = DEFAULT_MONTH_FORMAT): string {
  return pattern.replace(/y+|M+|d+/g, (run) => {
    const letter = run[0];
    if (letter === 'y') return pad(value.year(), run.length);
    if (letter === 'd') return pad(value.date(), run.length);
    const month = value.month();
    if (run.length >= 4) return calendarLocale.monthNames[month];
    if (run.length === 3) return calendarLocale.monthNamesShort[month];
    return pad(month + 1, run.length);
  });
}

/** "yyyy MM" of a date value: two months are the same month when these are equal. */
export function monthKey(value: Dayjs): string {
  return `${pad(value.year(), 4)} ${pad(value.month() + 1, 2)}`;
}

/** The seven short day names, starting with the day numbered `firstDay` (0: Sunday). */
export function dayNamesFrom(firstDay = 0): string[] {
  const names = calendarLocale.dayNamesShort;
  const start = ((Math.trunc(firstDay) % 7) + 7) % 7;
  return [...names.slice(start), ...names.slice(0, start)];
}
