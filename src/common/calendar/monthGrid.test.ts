import { monthGrid, parseDayText, shiftMonth } from './monthGrid';

const firstAndLast = (year: number, month: number, firstDay?: number) => {
  const weeks = monthGrid({ year, month }, firstDay);
  return {
    weeks: weeks.length,
    first: weeks[0][0].dateString,
    last: weeks[weeks.length - 1][6].dateString,
  };
};

describe('monthGrid', () => {
  it.each([
    // 2019-03 starts on a Friday and ends on a Sunday: its last week is one day of March.
    [2019, 3, 0, { weeks: 6, first: '2019-02-24', last: '2019-04-06' }],
    // 2015-02 starts on a Sunday and has 28 days: exactly four weeks.
    [2015, 2, 0, { weeks: 4, first: '2015-02-01', last: '2015-02-28' }],
    // A leap February, weeks from Monday.
    [2024, 2, 1, { weeks: 5, first: '2024-01-29', last: '2024-03-03' }],
    // December's last week runs into the next year.
    [2026, 12, 0, { weeks: 5, first: '2026-11-29', last: '2027-01-02' }],
    // January's first week starts in the year before, from Sunday and from Monday.
    [2027, 1, 0, { weeks: 6, first: '2026-12-27', last: '2027-02-06' }],
    [2027, 1, 1, { weeks: 5, first: '2026-12-28', last: '2027-01-31' }],
    // A January that starts on the first day of the week, and a December that ends on the last.
    [2023, 1, 0, { weeks: 5, first: '2023-01-01', last: '2023-02-04' }],
    [2022, 12, 0, { weeks: 5, first: '2022-11-27', last: '2022-12-31' }],
    // December ending on a Sunday, weeks from Monday: its last week is all December.
    [2023, 12, 1, { weeks: 5, first: '2023-11-27', last: '2023-12-31' }],
  ])('%i-%i from weekday %i', (year, month, firstDay, expected) => {
    expect(firstAndLast(year, month, firstDay)).toEqual(expected);
  });

  it('marks only the month’s own days as in the month, with their weekdays', () => {
    const days = monthGrid({ year: 2019, month: 3 }).flat();
    expect(days.filter((d) => d.inMonth).map((d) => d.day)).toEqual(
      Array.from({ length: 31 }, (_, i) => i + 1),
    );
    expect(days.find((d) => d.dateString === '2019-03-06')).toMatchObject({ weekday: 3 });
  });
});

describe('shiftMonth and parseDayText', () => {
  it.each([
    [{ year: 2019, month: 3 }, -1, { year: 2019, month: 2 }],
    [{ year: 2019, month: 1 }, -1, { year: 2018, month: 12 }],
    [{ year: 2019, month: 12 }, 1, { year: 2020, month: 1 }],
    [{ year: 2019, month: 3 }, -27, { year: 2016, month: 12 }],
  ])('%o shifted by %i is %o', (from, count, expected) => {
    expect(shiftMonth(from, count)).toEqual(expected);
  });

  it.each([
    ['2019-03-06', { year: 2019, month: 3 }],
    ['2019-13-01', null],
    ['2019-3-6', null],
    ['', null],
  ])('%j is %o', (text, expected) => {
    expect(parseDayText(text)).toEqual(expected);
  });
});
