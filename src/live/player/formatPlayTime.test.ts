import { formatPlayTime } from './formatPlayTime';

describe('formatPlayTime', () => {
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [60, '00:01:00'],
    [75.5, '00:01:15'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    // A seek before the start or a position the view cannot tell shows the start.
    [-4, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%p gives %p', (seconds, text) => {
    expect(formatPlayTime(seconds)).toBe(text);
  });
});
