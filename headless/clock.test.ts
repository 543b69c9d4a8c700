/*
 * Checks how the run's instant is read from text, flag and environment, and how the Node side's
 * `Date` is stopped at it.
 */
import { fixNodeCalendar, parseRunNow, runNowFrom } from './clock';

describe("the headless run's calendar", () => {
  it.each([
    ['2026-12-31T15:59:00Z', Date.UTC(2026, 11, 31, 15, 59)],
    ['2027-01-01T00:00:30+08:00', Date.UTC(2026, 11, 31, 16, 0, 30)],
    ['2028-02-29', new Date(2028, 1, 29, 12).getTime()],
  ])('reads %s', (text, ms) => {
    expect(parseRunNow(text)).toBe(ms);
  });

  // The first two have the shape of a day but would roll over to another date. The fourth fits the
  // time pattern and fails only when parsed, since there is no hour 25.
  it.each(['2027-02-29', '2027-13-01', '2027-01-03T10:00', '2027-01-03T25:00Z', 'tomorrow', ''])(
    'refuses %p',
    (text) => {
      expect(() => parseRunNow(text)).toThrow(/is not a day .* or a time with its zone/);
    },
  );

  it('takes the flag before the environment', () => {
    const env = { HEADLESS_NOW: '2027-01-04T02:00:00Z' };
    expect(runNowFrom(['History', '--now=2027-01-03T02:00:00Z'], env)).toBe(
      Date.UTC(2027, 0, 3, 2),
    );
    expect(runNowFrom(['History'], env)).toBe(Date.UTC(2027, 0, 4, 2));
  });

  it('stops Date at the instant for the Node side, dates of other instants unchanged', () => {
    // The global `Date` is replaced for the whole process, so it is kept here and put back even
    // when an expectation fails.
    const machineDate = Date;
    try {
      fixNodeCalendar(Date.UTC(2028, 1, 29, 4));
      expect(Date.now()).toBe(Date.UTC(2028, 1, 29, 4));
      expect(new Date().toISOString()).toBe('2028-02-29T04:00:00.000Z');
      expect(new Date(0).getTime()).toBe(0);
      expect(new Date(2028, 2, 1).getMonth()).toBe(2);
      expect(new Date() instanceof machineDate).toBe(true);
      expect(Date.parse('2028-02-29T04:00:00Z')).toBe(Date.now());
    } finally {
      globalThis.Date = machineDate;
    }
  });
});
