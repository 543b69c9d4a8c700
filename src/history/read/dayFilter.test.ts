/*
 * Checks the three parts of the day filter: the week around an instant, the search for days with
 * history, and the marking map for the month calendar. Week cases that depend on a time zone go
 * through `weekInZone`, while the others call `weekOf` directly in the zone the tests run in. The
 * marking cases use the real day and night palettes, so a changed colour there fails here too.
 */
import { dayHistoryTheme, nightHistoryTheme } from '../../store/tables/historyTheme';
import { weekInZone } from './weekInZone.testing';
import { compareArray, isInArray, markedDate, weekOf } from './dayFilter';

/**
 * Zones east of UTC, west of it and UTC itself, since the week must follow the local calendar in
 * each.
 */
const ZONES = ['Asia/Shanghai', 'America/New_York', 'America/Los_Angeles', 'UTC'];

/**
 * Takes the month as 1-12, where `Date` counts from 0. The default of noon keeps the instant well
 * away from the day's edges.
 */
const localMs = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

describe('the week of an instant', () => {
  // Wednesday is weekday 3, so Sunday is the 6th minus 3, the 3rd.
  it.each(ZONES)('Wednesday 2019-03-06 gives Sunday 3 to Saturday 9 (%s)', (zone) => {
    const week = weekInZone(zone, { now: [2019, 3, 6, 10] });
    expect(week.numbers).toEqual([3, 4, 5, 6, 7, 8, 9]);
    expect(week.days[0]).toBe('2019-03-03');
    expect(week.days[6]).toBe('2019-03-09');
    expect(week.today).toBe('2019-03-06');
  });

  // In the first case, 24 hours before Monday the 15th at 00:00 is Saturday the 13th at 23:00, so
  // the 14th would be lost. In the second, 24 hours after Sunday the 7th at 00:00 is still the
  // 7th, at 23:00.
  it.each([
    // Midnight next to a 23-hour and a 25-hour day: 24-hour steps would skip or repeat one.
    [[2027, 3, 15, 0], [14, 15, 16, 17, 18, 19, 20], '2027-03-14'],
    [[2027, 11, 7, 0], [7, 8, 9, 10, 11, 12, 13], '2027-11-07'],
  ] as const)('where the clocks change, the week of %j runs %j', (now, numbers, first) => {
    // The spread makes a mutable copy of the readonly tuple that `as const` produces.
    const week = weekInZone('America/Los_Angeles', { now: [...now] });
    expect(week.numbers).toEqual(numbers);
    expect(week.days[0]).toBe(first);
  });

  // Covers the ends of a month and a year, a leap day, and a Sunday and a Saturday as the instant
  // itself. For 2018-10-31, a Wednesday, Sunday is 31 - 3 = 28; the fifth day is then October 32,
  // which `Date` rolls over to November 1.
  it.each([
    // [local instant, numbers, first day, last day]
    [[2018, 10, 31], [28, 29, 30, 31, 1, 2, 3], '2018-10-28', '2018-11-03'],
    [[2019, 12, 31], [29, 30, 31, 1, 2, 3, 4], '2019-12-29', '2020-01-04'],
    [[2020, 2, 29], [23, 24, 25, 26, 27, 28, 29], '2020-02-23', '2020-02-29'],
    [[2019, 3, 3], [3, 4, 5, 6, 7, 8, 9], '2019-03-03', '2019-03-09'],
    [[2019, 3, 9], [3, 4, 5, 6, 7, 8, 9], '2019-03-03', '2019-03-09'],
  ] as const)('the week of %j runs %j', ([y, m, d], numbers, first, last) => {
    const week = weekOf(localMs(y, m, d));
    expect(week.map((w) => w.dayNumber)).toEqual(numbers);
    expect([week[0].dayText, week[6].dayText]).toEqual([first, last]);
  });
});

/**
 * The first record names a day of the tested week, so an empty result shows that the whole list is
 * dropped when `JSON.stringify` throws.
 */
function circular(): unknown[] {
  const list: unknown[] = [{ time: '2019-03-05' }];
  list.push(list);
  return list;
}

describe('compareArray and isInArray', () => {
  const week = ['2019-03-03', '2019-03-04', '2019-03-05', '2019-03-06'];

  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['empty', [], []],
    [
      'two days, kept in the week order',
      [{ time: '2019-03-05' }, { time: '2019-03-03' }],
      ['2019-03-03', '2019-03-05'],
    ],
    ['a day outside the week', [{ time: '2019-02-05' }], []],
    ['a day named in another field', [{ time: '2019-01-01', note: '2019-03-04' }], ['2019-03-04']],
    // Values that have no JSON text: nothing is marked, and nothing throws.
    ['a list that holds itself', circular(), []],
    ['a big integer', [{ time: '2019-03-05', id: BigInt(1) }], []],
  ])('%s', (_name, dateArray, expected) => {
    expect(compareArray(week, dateArray)).toEqual(expected);
  });

  // Unlike the text search in `compareArray`, this match is exact: a shortened day or a trailing
  // space doesn't count.
  it.each([
    [['2019-03-03'], '2019-03-03', true],
    [['2019-03-03'], '2019-03-0', false],
    [['2019-03-03'], '2019-03-03 ', false],
    [[], '2019-03-03', false],
  ])('isInArray(%j, %j) is %s', (days, day, expected) => {
    expect(isInArray(days, day)).toBe(expected);
  });
});

describe('the marking map', () => {
  // The 5th is both selected and in the history, so it must carry the selected colours together
  // with `marked: true`.
  it('marks each day with history and the selected day over it, still said to have history', () => {
    const map = markedDate(
      [{ time: '2019-03-01' }, { time: '2019-03-05' }, { time: '2019-03-06' }],
      '2019-03-05',
      dayHistoryTheme,
    );
    // Sorted because `markedDate` walks the list from its end, which makes the key order differ
    // from the list's.
    expect(Object.keys(map).sort()).toEqual(['2019-03-01', '2019-03-05', '2019-03-06']);
    expect(map['2019-03-01']).toEqual({
      marked: true,
      container: { backgroundColor: '#E5E5E5', elevation: 2 },
      text: { color: 'black' },
    });
    expect(map['2019-03-05']).toEqual({
      selected: true,
      marked: true,
      disableTouchEvent: true,
      container: { backgroundColor: '#D42F2E', elevation: 4 },
      text: { color: 'white' },
    });
  });

  it('takes the night colours', () => {
    const map = markedDate([{ time: '2019-03-01' }], '2019-03-02', nightHistoryTheme);
    expect(map['2019-03-01'].container?.backgroundColor).toBe('#434343');
    expect(map['2019-03-02'].container?.backgroundColor).toBe('#B93416');
  });

  // The selected day gets an entry even with an empty list, but without `marked`, so it isn't said
  // to have history.
  it('marks only the selected day without days with history', () => {
    const map = markedDate([], '2019-03-06', dayHistoryTheme);
    expect(Object.keys(map)).toEqual(['2019-03-06']);
    expect(map['2019-03-06'].marked).toBeUndefined();
  });

  // Only a non-empty string in `time` makes an entry. The null element must not throw, and the
  // number 20190302 isn't turned into a day.
  it('skips elements without a day text', () => {
    const map = markedDate(
      [{ day: '2019-03-01' }, null, 7, { time: '' }, { time: 20190302 }, { time: '2019-03-03' }],
      '2019-03-06',
      dayHistoryTheme,
    );
    expect(Object.keys(map).sort()).toEqual(['2019-03-03', '2019-03-06']);
  });
});
