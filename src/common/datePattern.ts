import type { Dayjs } from 'dayjs';
import { calendarLocale } from './calendarLocale';
import { zeroPad } from './dayText';

// The one pattern formatter of dates: the month titles of the history calendars, the short times
// of posts and publications, the hour of a push.

/** What a run of one pattern letter writes, given the date value and the run's length. */
type RunWriter = (value: Dayjs, length: number) => string;

/** A number zero-filled to the run's length, never cut. */
const filled =
  (read: (value: Dayjs) => number): RunWriter =>
  (value, length) =>
    zeroPad(read(value), length);

function month(value: Dayjs, length: number): string {
  if (length === 3) return calendarLocale.monthNamesShort[value.month()];
  if (length > 3) return calendarLocale.monthNames[value.month()];
  return zeroPad(value.month() + 1, length);
}

const hour = filled((value) => value.hour());

/**
 * The pattern letters. `yy` writes the whole year, not its last two digits; `h` and `H` are both
 * the hour 0-23; `w` is 1 for Sunday to 7 for Saturday whatever the run's length.
 */
const PATTERN_LETTERS: ReadonlyMap<string, RunWriter> = new Map([
  ['y', filled((value) => value.year())],
  ['M', month],
  ['d', filled((value) => value.date())],
  ['w', (value: Dayjs) => String(value.day() + 1)],
  ['h', hour],
  ['H', hour],
  ['m', filled((value) => value.minute())],
  ['s', filled((value) => value.second())],
]);

const DEFAULT_PATTERN = 'yyyy-MM-dd';

/**
 * Writes a date value, read in its own mode (UTC or local), by `pattern` (absent or empty:
 * "yyyy-MM-dd"). Each run of one letter of the table becomes that field: a number zero-filled to
 * the run's length, or for `MMM` and longer the month's name from the calendar locale
 * ("yyyy年 MMMM": 2019年 3月). Every other character is copied.
 */
export function formatDatePattern(value: Dayjs, pattern?: string): string {
  const text = pattern || DEFAULT_PATTERN;
  let out = '';
  let i = 0;
  while (i < text.length) {
    const letter = text[i];
    const write = PATTERN_LETTERS.get(letter);
    let end = i + 1;
    if (write) {
      while (end < text.length && text[end] === letter) end += 1;
      out += write(value, end - i);
    } else {
      out += letter;
    }
    i = end;
  }
  return out;
}
