import { dayTextFields, dayTextOf } from '../../common/dayText';

/** The local date of an instant as "yyyy-MM-dd". */
export function localDayText(ms: number): string {
  const date = new Date(ms);
  return dayTextOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Milliseconds of 00:00 UTC of a "yyyy-MM-dd" day text. */
export function utcMidnightOf(dayText: string): number {
  return Date.parse(`${dayText}T00:00:00Z`);
}

export function isDayText(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    dayTextFields(value) !== null &&
    !Number.isNaN(utcMidnightOf(value))
  );
}
