/*
 * Runs the three date functions against fixed moments and compares exact texts, records and
 * instants. The short time is checked with a clock handed in, then with the system clock faked
 * over a matrix of days; parsing is checked by bringing many forms of one day to one instant.
 * Expected values come from local date parts where the code reads local time and from UTC parts
 * where it reads UTC, so the same cases hold in whichever zone the process runs.
 */
import vm from 'node:vm';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { dateValueToData, formatTime, parseDate } from './DateUtil';
import {
  CLOCK_MATRIX,
  expectedShortTime,
  instantOf,
  localDateTime,
  publishedAround,
} from '../testing/clockMatrix';

dayjs.extend(utc);

// This file also runs in each zone of the clock matrix (clockMatrix.zones.test.ts).
const local = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0);
/**
 * Date.UTC counts months from 0, so 2 is March, while `local` above takes 1 to 12 and subtracts 1
 * itself.
 */
const MIDNIGHT_UTC_0305 = Date.UTC(2019, 2, 5);

const zone = process.env.TZ;
// Without TZ the process runs in the machine's own zone, and there is nothing to compare.
(zone ? it : it.skip)(`runs in the time zone that TZ names (${zone ?? 'unset'})`, () => {
  // Asks the runtime which zone is in effect, so a TZ that was not taken up fails here and the
  // zone runs cannot pass in the wrong zone.
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
});

describe('formatTime', () => {
  const clock = { now: () => local(2019, 3, 5, 10).getTime() };

  // The cases follow the slices: "2019-03" is not today's ten characters but shares the year, so
  // characters 5 to 10 leave "03"; "2019-03-05" is today, but nothing stands at 11 to 16.
  it.each([
    ['2019-03-05 08:07:09', '08:07'],
    ['2019-01-02 23:59:00', '01-02'],
    ['2018-12-31 23:59:00', '2018-12-31'],
    ['2019-03-05', ''],
    ['2019-03', '03'],
    ['2019', ''],
    ['', ''],
    // A value that is not a text, from a record read without a check.
    [null, ''],
    [20190305, ''],
  ])('%j gives %j', (text, shown) => {
    expect(formatTime(text as string, clock)).toBe(shown);
  });

  it('reads the system clock when given none', () => {
    jest.useFakeTimers({ now: local(2019, 3, 5, 23, 59, 59) });
    try {
      expect(formatTime('2019-03-05 23:58:00')).toBe('23:58');
      // Two seconds later the local day has turned, so the same text fails the day comparison,
      // still matches the year and gives month and day.
      jest.setSystemTime(local(2019, 3, 6, 0, 0, 1));
      expect(formatTime('2019-03-05 23:58:00')).toBe('03-05');
    } finally {
      // Restored even when an expectation throws, so later tests do not inherit the faked time.
      jest.useRealTimers();
    }
  });
});

describe.each(CLOCK_MATRIX)('formatTime on $name ($at)', (day) => {
  const now = instantOf(day);
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // The table is built while tests are collected, before `beforeEach` fakes the clock, so it has
  // to start from `now`.
  it.each(publishedAround(now).map((date) => [localDateTime(date), date] as const))(
    '%s',
    (text, date) => {
      expect(formatTime(text)).toBe(expectedShortTime(date, now));
    },
  );

  it('a time of this minute still reads right a minute on, when the day may have turned', () => {
    const published = new Date(now);
    expect(formatTime(localDateTime(published))).toBe(localDateTime(published).slice(11, 16));
    jest.setSystemTime(now + 60_000);
    expect(formatTime(localDateTime(published))).toBe(expectedShortTime(published, now + 60_000));
  });
});

describe('parseDate', () => {
  it.each([0, '', undefined, null, false])('gives absent for %j', (input) => {
    expect(parseDate(input)).toBeUndefined();
  });

  // The first record's other fields name another day, so reading them instead of the timestamp
  // would fail. The late and early times catch a mix-up of zones: 23:30 in New York is already
  // 04:30 UTC on the 6th, and 00:10 in Shanghai is still 16:10 UTC on the 4th.
  it.each([
    [
      'a day record, by its timestamp alone',
      { year: 2000, month: 1, day: 1, timestamp: MIDNIGHT_UTC_0305, dateString: '2000-01-01' },
    ],
    ['a day text', '2019-03-05'],
    ['milliseconds of 00:00 UTC', MIDNIGHT_UTC_0305],
    ['a date object late in the local evening', local(2019, 3, 5, 23, 30)],
    ['a date object just after local midnight', local(2019, 3, 5, 0, 10)],
    ['a year/month/day record', { year: 2019, month: 3, day: 5 }],
    ['a year/month/day record of texts', { year: '2019', month: '3', day: '5' }],
    ['a record whose timestamp is 0', { year: 2019, month: 3, day: 5, timestamp: 0 }],
    ['a record whose timestamp is null', { year: 2019, month: 3, day: 5, timestamp: null }],
    // A date made in another realm (a web view's, a test's sandbox) is no instance of this Date.
    ['a date object of another realm', vm.runInNewContext('new Date(2019, 2, 5, 23, 30)')],
    ['a local date value late in the evening', dayjs(local(2019, 3, 5, 23, 30))],
    ['a UTC date value late in the UTC evening', dayjs.utc(Date.UTC(2019, 2, 5, 23, 30))],
  ])('gives 00:00 UTC of 2019-03-05 for %s', (_name, input) => {
    const value = parseDate(input);
    expect(value?.valueOf()).toBe(MIDNIGHT_UTC_0305);
    // The mode matters beside the instant: in local mode, west of UTC, this same instant would
    // read as 4 March.
    expect(value?.isUTC()).toBe(true);
  });

  it('keeps the time of a date-time text, read as UTC', () => {
    expect(parseDate('2019-03-05 08:07:00')?.valueOf()).toBe(Date.UTC(2019, 2, 5, 8, 7));
  });

  it.each([
    'not a day',
    new Date(Number.NaN),
    {},
    true,
    [2019, 3, 5],
    // A record whose year is missing names no day: the date library would read "0-03-05" and
    // "null-03-05" as days of 2000 and 2001.
    { year: 0, month: 3, day: 5 },
    { year: null, month: 3, day: 5 },
    { year: undefined, month: 3, day: 5 },
    { year: '', month: 3, day: 5 },
  ])('gives absent for unreadable %j', (input) => {
    expect(parseDate(input)).toBeUndefined();
  });
});

describe('dateValueToData', () => {
  it('reads a UTC value in UTC', () => {
    // In Shanghai this instant is 07:30 on 6 March, so reading it in local time would give day 6.
    // The timestamp drops the 23:30.
    expect(dateValueToData(dayjs.utc(Date.UTC(2019, 2, 5, 23, 30)))).toEqual({
      year: 2019,
      month: 3,
      day: 5,
      timestamp: MIDNIGHT_UTC_0305,
      dateString: '2019-03-05',
    });
  });

  it('reads a local value in local time', () => {
    expect(dateValueToData(dayjs(local(2019, 12, 31, 23, 59)))).toEqual({
      year: 2019,
      month: 12,
      day: 31,
      timestamp: Date.UTC(2019, 11, 31),
      dateString: '2019-12-31',
    });
  });

  it('round-trips through parseDate', () => {
    const day = dateValueToData(parseDate('2020-02-29')!);
    expect(day.dateString).toBe('2020-02-29');
    // The record carries a timestamp other than 0, so parsing goes by that and not by year, month
    // and day.
    expect(parseDate(day)?.valueOf()).toBe(Date.UTC(2020, 1, 29));
  });
});
