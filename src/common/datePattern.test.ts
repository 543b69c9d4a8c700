import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { formatDatePattern } from './datePattern';

dayjs.extend(utc);

// UTC values read their fields in UTC, so these rows hold in every zone of the clock matrix.
const utcAt = (...parts: [number, number, number, number?, number?, number?]) =>
  dayjs.utc(
    Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0),
  );

// Tuesday 5 March 2019, 14:07:09.
const TUESDAY = utcAt(2019, 3, 5, 14, 7, 9);
// Sunday 3 March 2019, 04:05:06.
const EARLY_SUNDAY = utcAt(2019, 3, 3, 4, 5, 6);
const SATURDAY = utcAt(2019, 3, 9);
const DECEMBER = utcAt(2026, 12, 3, 23, 59, 0);
const MIDNIGHT = utcAt(2019, 3, 5);

describe('formatDatePattern', () => {
  it.each([
    // y: the whole year, zero-filled to the run and never cut to its last two digits.
    [TUESDAY, 'y', '2019'],
    [TUESDAY, 'yy', '2019'],
    [TUESDAY, 'yyyy', '2019'],
    [TUESDAY, 'yyyyy', '02019'],
    // M: the number to two letters, the month's name from three on.
    [TUESDAY, 'M/MM', '3/03'],
    [DECEMBER, 'M/MM', '12/12'],
    [TUESDAY, 'MMM', '3月'],
    [TUESDAY, 'MMMM', '3月'],
    [DECEMBER, 'MMMM', '12月'],
    [TUESDAY, 'yyyy年 MMMM', '2019年 3月'],
    // d: the day of the month.
    [TUESDAY, 'd/dd/ddd', '5/05/005'],
    [DECEMBER, 'd', '3'],
    // w: 1 for Sunday to 7 for Saturday, never filled.
    [EARLY_SUNDAY, 'w', '1'],
    [TUESDAY, 'w', '3'],
    [SATURDAY, 'ww', '7'],
    // h and H: both the hour of a 24-hour clock.
    [TUESDAY, 'h/hh', '14/14'],
    [TUESDAY, 'H/HH', '14/14'],
    [EARLY_SUNDAY, 'h/hh/H/HH', '4/04/4/04'],
    [MIDNIGHT, 'hh/HH', '00/00'],
    [DECEMBER, 'M-d hh:mm', '12-3 23:59'],
    // m and s.
    [EARLY_SUNDAY, 'm:s', '5:6'],
    [TUESDAY, 'mm:ss', '07:09'],
    [DECEMBER, 'ss', '00'],
  ])('%s by %j writes %s', (value, pattern, text) => {
    expect(formatDatePattern(value, pattern)).toBe(text);
  });

  it.each([
    [undefined, '2019-03-05'],
    ['', '2019-03-05'],
    ['yyyy-MM-dd hh:mm:ss', '2019-03-05 14:07:09'],
    // Runs of different letters are separate runs.
    ['yM', '20193'],
    // Letters of no field, and any other character, are copied.
    ['YDa 年月日 T', 'YDa 年月日 T'],
    ['at hh.mm', 'at 14.07'],
    ['yyyy年M月d日', '2019年3月5日'],
  ])('by %j writes %s', (pattern, text) => {
    expect(formatDatePattern(TUESDAY, pattern)).toBe(text);
  });

  it('reads a local value in local time', () => {
    const evening = dayjs(new Date(2026, 4, 20, 23, 7, 3));
    expect(formatDatePattern(evening, 'yyyy-MM-dd hh:mm:ss w')).toBe('2026-05-20 23:07:03 4');
  });

  it('reads a UTC value in UTC, whatever the local day', () => {
    expect(formatDatePattern(utcAt(2019, 3, 5, 23, 30))).toBe('2019-03-05');
    expect(formatDatePattern(utcAt(2019, 3, 6, 0, 30))).toBe('2019-03-06');
  });
});
