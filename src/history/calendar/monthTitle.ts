import type { Dayjs } from 'dayjs';
import { calendarLocale } from '../../common/calendarLocale';
import { formatDatePattern } from '../../common/datePattern';

export const DEFAULT_MONTH_FORMAT = 'yyyy年 MMMM';

/** The month title of a date value, e.g. "2019年 3月" for the default pattern. */
export function monthTitle(value: Dayjs, pattern: string = DEFAULT_MONTH_FORMAT): string {
  return formatDatePattern(value, pattern);
}

/** "yyyy MM" of a date value: two months are the same month when these are equal. */
export function monthKey(value: Dayjs): string {
  return formatDatePattern(value, 'yyyy MM');
}

/** The seven short day names, starting with the day numbered `firstDay` (0: Sunday). */
export function dayNamesFrom(firstDay = 0): string[] {
  const names = calendarLocale.dayNamesShort;
  const start = ((Math.trunc(firstDay) % 7) + 7) % 7;
  return [...names.slice(start), ...names.slice(0, start)];
}
