/*
 * Drives a live playlist by a hand-set clock and checks which segments it lists, which sample each
 * segment number maps to, and how the modes set on it bend both. The tests move the clock first
 * and then call `set`, since a stall or an absence runs from the moment it is set. The second
 * group checks how a request body becomes a mode with its seconds, or a refusal with a message.
 */
import { LiveStream, readLiveRequest } from './liveStream';

/**
 * Milliseconds, and not zero: sequence 0 at this time shows that segments are counted from the
 * stream's own start.
 */
const START = 1_000_000;

function stream(windowSize = 3, sampleCount = 4) {
  let now = START;
  const live = new LiveStream({ sampleCount, segmentSeconds: 1, windowSize }, () => now);
  return {
    live,
    // Takes seconds since START, not a step from the last call; the stream reads `now` through its
    // closure.
    at: (seconds: number) => {
      now = START + seconds * 1000;
    },
    /** The playlist's media sequence, segment names and whether it ends. */
    read: () => {
      const text = live.playlist({ segmentPrefix: 'seg' });
      const lines = text.trim().split('\n');
      // A missing sequence tag gives NaN, which fails the comparison. Discontinuity tags stay
      // among the segment names, so their position is checked too.
      return {
        sequence: Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]),
        discontinuitySequence: Number(/#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)/.exec(text)?.[1]),
        segments: lines.filter((line) => line.startsWith('seg') || line === '#EXT-X-DISCONTINUITY'),
        ended: lines.includes('#EXT-X-ENDLIST'),
      };
    },
  };
}

describe('the live playlist', () => {
  it('is full from the start and slides one segment per second, without an end', () => {
    const { at, read } = stream();
    expect(read()).toEqual({
      sequence: 0,
      discontinuitySequence: 0,
      segments: ['seg0.ts', 'seg1.ts', 'seg2.ts'],
      ended: false,
    });
    // A segment counts only once its full second has passed: 0.999 still gives 0, and 2.5 gives 2.
    at(0.999);
    expect(read().sequence).toBe(0);
    at(1);
    expect(read().segments).toEqual(['seg1.ts', 'seg2.ts', 'seg3.ts']);
    at(2.5);
    expect(read().sequence).toBe(2);
  });

  // With four samples, every multiple of 4 starts a new round. The discontinuity sequence counts
  // the rounds whose tag has left the list: at 2 s the tag before seg4 is still listed, so 0; at 4
  // s seg4 comes first without its tag, so 1; at 3601 s it is 3600 / 4 = 900.
  it.each([
    // seconds after start, media sequence, segments, discontinuity sequence
    [1, 1, ['seg1.ts', 'seg2.ts', 'seg3.ts'], 0],
    // Sequence 4 plays the first sample again: its time stamps start over.
    [2, 2, ['seg2.ts', 'seg3.ts', '#EXT-X-DISCONTINUITY', 'seg4.ts'], 0],
    [4, 4, ['seg4.ts', 'seg5.ts', 'seg6.ts'], 1],
    [9, 9, ['seg9.ts', 'seg10.ts', 'seg11.ts'], 2],
    [3601, 3601, ['seg3601.ts', 'seg3602.ts', 'seg3603.ts'], 900],
  ])('after %s s the window starts at %s: %j', (seconds, sequence, segments, discontinuities) => {
    const { at, read } = stream();
    at(seconds);
    expect(read()).toMatchObject({ sequence, segments, discontinuitySequence: discontinuities });
  });

  it('loops over the samples', () => {
    const { live, at } = stream(3, 4);
    at(10);
    // The sample is the sequence modulo 4: 10, 11 and 12 give 2, 3 and 0.
    expect([10, 11, 12].map((n) => live.sampleFor(n))).toEqual([2, 3, 0]);
    // Not out yet, long gone, not a segment.
    expect([13, 2, -1, 1.5].map((n) => live.sampleFor(n))).toEqual([null, null, null, null]);
  });

  it('keeps a segment that has just left the window for one window more', () => {
    const { live, at } = stream(3);
    at(10);
    // The window starts at 10 and is 3 long, so 7 to 9 are still served and 6 is the first one
    // gone.
    expect([6, 7, 9].map((n) => live.sampleFor(n))).toEqual([null, 3, 1]);
  });

  it('a stall stops the window for its seconds, then goes on from where it stood', () => {
    const { live, at, read } = stream();
    at(5);
    // Set at 5 for 4 s, the stall ends at exactly 9, which already counts as live. The lost
    // seconds are never caught up: at 10 the sequence is 10 - 4 = 6.
    live.set('stall', 4);
    at(8.5);
    expect(read().sequence).toBe(5);
    expect(live.status()).toMatchObject({ mode: 'stall', stalledUntil: START + 9000 });
    at(9);
    expect(read().sequence).toBe(5);
    expect(live.status().mode).toBe('live');
    at(10);
    expect(read().sequence).toBe(6);
  });

  it('a missing playlist is missing for its seconds, or until "live", and so are its segments', () => {
    const { live, at } = stream();
    at(5);
    live.set('missing', 3);
    // Segment 7 is in the window at 5 s, so only the mode can make it null.
    expect([live.missing(), live.sampleFor(7)]).toEqual([true, null]);
    expect(live.status()).toMatchObject({ mode: 'missing', missingUntil: START + 8000 });
    at(8);
    expect([live.missing(), live.status().mode]).toEqual([false, 'live']);
    expect(live.sampleFor(7)).not.toBeNull();
    live.set('missing', 100);
    live.set('live');
    expect(live.missing()).toBe(false);
  });

  it('"live" ends a stall early; a second stall while stalled moves its end', () => {
    const { live, at, read } = stream();
    at(5);
    live.set('stall', 100);
    at(7);
    // The new end is 7 + 2 = 9, earlier than the 105 of the first stall, which it replaces.
    live.set('stall', 2);
    at(8.9);
    expect(read().sequence).toBe(5);
    at(9);
    expect(live.status().mode).toBe('live');
    live.set('stall', 100);
    at(11);
    live.set('live');
    at(12);
    // Stalled from 5 to 9 and again from 9 to 11, six seconds in all, so 12 - 6 = 6.
    expect(read().sequence).toBe(6);
  });

  it('the end freezes the window and adds the end tag, until "live"', () => {
    const { live, at, read } = stream();
    at(5);
    live.set('end');
    at(50);
    expect(read()).toMatchObject({ sequence: 5, ended: true });
    expect(live.status().mode).toBe('end');
    // A stall asked for after the end changes nothing.
    live.set('stall', 3);
    expect(live.status().mode).toBe('end');
    live.set('live');
    at(51);
    // The 45 s spent ended do not count: one second after "live" the window has moved by one.
    expect(read()).toMatchObject({ sequence: 6, ended: false });
  });

  it('failing keeps the playlist going but refuses every segment, until "live" or a reset', () => {
    const { live, at, read } = stream();
    live.set('fail');
    at(3);
    expect(read().sequence).toBe(3);
    expect(live.sampleFor(4)).toBeNull();
    expect(live.status().mode).toBe('fail');
    live.set('live');
    // Sample 0 is a valid answer, so callers must tell it from null.
    expect(live.sampleFor(4)).toBe(0);
    live.set('fail');
    live.reset();
    // The clock still stands at 3 s, so a reset also starts the sequence anew.
    expect(live.status()).toEqual({ mode: 'live', mediaSequence: 0 });
  });
});

describe('readLiveRequest', () => {
  // Seconds matter only to "stall" and "missing", where they default to 10; the other modes answer
  // 0 whatever was sent.
  it.each<[unknown, ReturnType<typeof readLiveRequest>]>([
    [{ mode: 'live' }, { ok: true, mode: 'live', seconds: 0 }],
    [
      { mode: 'end', seconds: 5 },
      { ok: true, mode: 'end', seconds: 0 },
    ],
    [{ mode: 'fail' }, { ok: true, mode: 'fail', seconds: 0 }],
    [
      { mode: 'missing', seconds: 20 },
      { ok: true, mode: 'missing', seconds: 20 },
    ],
    [{ mode: 'missing' }, { ok: true, mode: 'missing', seconds: 10 }],
    [
      { mode: 'stall', seconds: 2.5 },
      { ok: true, mode: 'stall', seconds: 2.5 },
    ],
    [{ mode: 'stall' }, { ok: true, mode: 'stall', seconds: 10 }],
    // The longest stall, and the shortest there is.
    [
      { mode: 'stall', seconds: 3600 },
      { ok: true, mode: 'stall', seconds: 3600 },
    ],
    [
      { mode: 'stall', seconds: 0.001 },
      { ok: true, mode: 'stall', seconds: 0.001 },
    ],
  ])('takes %j', (body, expected) => {
    expect(readLiveRequest(body)).toEqual(expected);
  });

  // Seconds must be a number above 0 and at most 3600; numeric strings are not converted, and mode
  // names are case-sensitive.
  it.each([
    null,
    [],
    'live',
    {},
    { mode: 'LIVE' },
    { mode: 'stall', seconds: 0 },
    { mode: 'stall', seconds: -1 },
    { mode: 'stall', seconds: '5' },
    { mode: 'stall', seconds: Infinity },
    { mode: 'stall', seconds: 3600.001 },
    { mode: 'stall', seconds: 3601 },
  ])('refuses %j with a message', (body) => {
    const answer = readLiveRequest(body);
    expect(answer.ok).toBe(false);
    expect(answer.ok ? '' : answer.message).not.toBe('');
  });
});
