import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { systemClock, type Clock } from '../base/time';
import { formatDatePattern } from './datePattern';
import { textOf } from '../base/readers';
import { dayTextOf } from './dayText';

dayjs.extend(utc);

/** A date value: an instant with a UTC or local mode, from the date library. */
export type DateValue = Dayjs;

/** A day as the month calendar reports it. */
export interface DateData {
  year: number;
  /** 1-12. */
  month: number;
  day: number;
  /** Milliseconds of 00:00 UTC of the day. */
  timestamp: number;
  /** "yyyy-MM-dd". */
  dateString: string;
}

/** Every form in which a day reaches the history screens. */
export type DateInput =
  | DateData
  | DateValue
  | Date
  | { year: number; month: number; day: number }
  | number
  | string
  | null
  | undefined
  | false;

function field(input: object, name: string): unknown {
  return (input as Record<string, unknown>)[name];
}

function valid(value: Dayjs): Dayjs | undefined {
  return value.isValid() ? value : undefined;
}

/**
 * Brings a day to one form: a date value in UTC mode. Absent for absent input, the empty text,
 * zero or false, and for input that names no instant (an unreadable text or date, a record
 * without a year).
 */
export function parseDate(input: DateInput | unknown): DateValue | undefined {
  if (!input) return undefined;
  if (typeof input === 'object') {
    const timestamp = field(input, 'timestamp');
    if (timestamp !== undefined && timestamp !== null && timestamp !== 0) {
      return valid(dayjs.utc(timestamp as number));
    }
    if (dayjs.isDayjs(input)) {
      return valid(dayjs.utc(formatDatePattern(input)));
    }
    if (input instanceof Date || typeof (input as Date).getTime === 'function') {
      const date = input as Date;
      return valid(dayjs.utc(dayTextOf(date.getFullYear(), date.getMonth() + 1, date.getDate())));
    }
    // The date library reads a year of 0 as 2000 ("0-03-05"), so a record needs a year.
    const year = Number(field(input, 'year'));
    if (year > 0) {
      const month = Number(field(input, 'month'));
      const day = Number(field(input, 'day'));
      return valid(dayjs.utc(dayTextOf(year, month, day)));
    }
  }
  if (typeof input === 'number' || typeof input === 'string') return valid(dayjs.utc(input));
  return undefined;
}

/** The calendar's day record of a date value, read in the value's own mode. */
export function dateValueToData(value: DateValue): DateData {
  const dateString = formatDatePattern(value);
  return {
    year: value.year(),
    month: value.month() + 1,
    day: value.date(),
    timestamp: dayjs.utc(dateString).valueOf(),
    dateString,
  };
}

/**
 * The least of a publication time ("yyyy-MM-dd hh:mm:ss") that tells it apart from now: hour and
 * minute today, month and day this year, the date otherwise. Compares texts, so callers turn
 * slashes into hyphens first.
 */
export function formatTime(text: unknown, clock: Clock = systemClock): string {
  const source = textOf(text);
  // "yyyy-MM-dd": only the day and the year are compared.
  const now = formatDatePattern(dayjs(clock.now()));
  if (source.slice(0, 10) === now.slice(0, 10)) return source.slice(11, 16);
  if (source.slice(0, 4) === now.slice(0, 4)) return source.slice(5, 10);
  return source.slice(0, 10);
}

export const DateUtil = { parseDate, dateValueToData, formatTime } as const;
