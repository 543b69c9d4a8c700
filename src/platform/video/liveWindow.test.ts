import { liveWindow, positionInWindow, seekTimeInWindow, type LivePlaylist } from './liveWindow';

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
    [-3, 42],
    [0.5, 42],
    [6, 45],
    [100, 45],
  ])('a seek to %s of the window goes to %s of the media', (seconds, time) => {
    expect(seekTimeInWindow(seconds, liveWindow(playlist(0)))).toBe(time);
  });

  // Six 4 s segments from 100 to 124: seeks stay two segments after the start and one before the
  // edge, counted in segments of the playlist's own length.
  it.each([
    [0, 108],
    [8, 108],
    [12, 112],
    [20, 120],
    [24, 120],
  ])('with 4 s segments, a seek to %s of the window goes to %s of the media', (seconds, time) => {
    const window = liveWindow({
      firstStart: 100,
      edge: 124,
      totalDuration: 24,
      targetDuration: 4,
      age: 0,
    });
    expect(seekTimeInWindow(seconds, window)).toBe(time);
  });

  it('half a segment after the reading the start has moved on; seeks stay a segment inside', () => {
    const window = liveWindow(playlist(0.5));
    expect(positionInWindow(40.5, window)).toBe(0);
    expect(seekTimeInWindow(0, window)).toBe(42);
    expect(seekTimeInWindow(2, window)).toBe(42.5);
  });
});
