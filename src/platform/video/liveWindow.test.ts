import {
  liveGiveUpMs,
  liveWindow,
  positionInWindow,
  seekTimeInWindow,
  type LivePlaylist,
} from './liveWindow';

// A window of six 1 s segments from 40 to 46 of the media time.
const playlist = (age: number, edge = 46): LivePlaylist => ({
  firstStart: edge - 6,
  edge,
  totalDuration: 6,
  targetDuration: 1,
  age,
});

describe('a live window', () => {
  it.each([
    // live edge of the playlist, read how long ago, media time played, position in the window
    [46, 0, 43, 3],
    [46, 0.5, 43.5, 3],
    // One segment later the playlist is read again: the position does not jump back.
    [47, 0, 44, 3],
    // A playlist that stopped advancing (the broadcast stalls) moves the window one segment at most.
    [46, 5, 43, 2],
    [46, 0, 30, 0],
    [46, 0, 50, 6],
  ])(
    'edge %s read %s s ago, at %s of the media: %s into the window',
    (edge, age, time, position) => {
      expect(positionInWindow(time, liveWindow(playlist(age, edge)))).toBeCloseTo(position, 6);
    },
  );

  it.each([
    // position asked for, media time sought: inside, before the start, past the edge
    [2.5, 42.5],
    [-3, 40],
    [0, 40],
    [0.5, 40.5],
    // The live point: three segments behind the edge.
    [3.5, 43],
    [6, 43],
    [100, 43],
  ])('a seek to %s of the window goes to %s of the media', (seconds, time) => {
    expect(seekTimeInWindow(seconds, liveWindow(playlist(0)))).toBe(time);
  });

  // Six 4 s segments from 100 to 124: seeks reach the first segment and stop at the live point
  // three segments before the edge, counted in segments of the playlist's own length. Read 2 s
  // ago, the window has moved on by half a segment: the first segment has slid out.
  it.each([
    [0, 0, 100],
    [0, 8, 108],
    [0, 12, 112],
    [0, 20, 112],
    [0, 24, 112],
    [2, 0, 104],
    [2, 6, 108],
  ])(
    'with 4 s segments read %s s ago, a seek to %s of the window goes to %s of the media',
    (age, seconds, time) => {
      const window = liveWindow({
        firstStart: 100,
        edge: 124,
        totalDuration: 24,
        targetDuration: 4,
        age,
      });
      expect(seekTimeInWindow(seconds, window)).toBe(time);
    },
  );

  it('half a segment after the reading the first segment has slid out: seeks back reach the next', () => {
    const window = liveWindow(playlist(0.5));
    expect(positionInWindow(40.5, window)).toBe(0);
    expect(seekTimeInWindow(0, window)).toBe(41);
    expect(seekTimeInWindow(2, window)).toBe(42.5);
  });

  it('a playlist that gives no target duration keeps its window finite, from its first segment', () => {
    const window = liveWindow({
      firstStart: 10,
      edge: 16,
      totalDuration: 6,
      targetDuration: 0,
      age: 1,
    });
    expect(window.earliest).toBe(10);
    expect(seekTimeInWindow(0, window)).toBe(10);
    expect(seekTimeInWindow(100, window)).toBe(16);
  });

  it('a window shorter than three segments has its live point at its start', () => {
    const short: LivePlaylist = {
      firstStart: 10,
      edge: 12,
      totalDuration: 2,
      targetDuration: 1,
      age: 0,
    };
    expect(liveWindow(short).latest).toBe(10);
    expect(seekTimeInWindow(5, liveWindow(short))).toBe(10);
  });
});

describe('how long a standing live window is waited for', () => {
  it.each([
    // target duration (s), wait (ms)
    [1, 12_000],
    [2, 12_000],
    // Four target durations exactly at the least wait, and a little past it.
    [3, 12_000],
    [3.25, 13_000],
    [4, 16_000],
    [6, 24_000],
    // Just under the longest wait, exactly at it, and past it.
    [7.25, 29_000],
    [7.5, 30_000],
    [7.75, 30_000],
    [10, 30_000],
    [-1, 30_000],
    [0, 30_000],
    [Number.NaN, 30_000],
  ])('target %s s: %s ms', (target, ms) => {
    expect(liveGiveUpMs(target)).toBe(ms);
  });
});
