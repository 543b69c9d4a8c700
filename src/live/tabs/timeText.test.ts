/*
 * Holds switchTime to one fixed moment and checks each form of its result: hours and minutes,
 * month and day, the whole date, or a shorter remainder for a text cut short.
 */
import { switchTime } from './timeText';

const NOW = new Date(2026, 4, 20, 9, 7, 3); // 2026-05-20 09:07:03 local

describe('switchTime', () => {
  it.each([
    ['today', '2026-05-20 10:30:00', '10:30'],
    ['today, just after midnight', '2026-05-20 00:01:59', '00:01'],
    ['another day this year', '2026-03-18 14:05:00', '03-18'],
    ['yesterday', '2026-05-19 23:59:59', '05-19'],
    ['another year', '2025-05-20 10:30:00', '2025-05-20'],
    ['slashes today', '2026/05/20 10:30', '05/20'],
    ['slashes this year', '2026/03/18 10:30', '03/18'],
    ['slashes another year', '2024/05/20 10:30', '2024/05/20'],
    ['short text', '2026-05', '05'],
    ['empty text', '', ''],
  ])('%s: %s', (_case, pubtime, expected) => {
    expect(switchTime(pubtime, NOW)).toBe(expected);
  });

  // A value that is not a text gives '', even a number that reads like a date.
  it.each([undefined, null, 20260520])('is empty for %p', (pubtime) => {
    expect(switchTime(pubtime, NOW)).toBe('');
  });
});
