/*
 * Drives the simulated host through its bridge, as a screen would, and checks what it answers and
 * what it logs. Each test builds its own host from a single feature, so overrides, delays and log
 * entries do not carry over. Fake timers stand in for the wait before a query's answer: a test
 * makes the call, moves the clock, then reads the promise or the log entry, which is filled in
 * place once the query settles.
 */
import { MAX_LOGGED_CALLS, SimulatedHost } from './SimulatedHost';
import type { HostFeature } from './HostFeature';

const record = { docid: 1, tags: ['a'] };

function hostWith(operations: HostFeature['operations']) {
  const host = new SimulatedHost([{ operations }]);
  const seen: string[] = [];
  // The text is built at the moment of each telling. A query's entry is the same object both
  // times, so keeping the entry itself would show it as answered twice.
  host.onCall((call) =>
    seen.push(`${call.name}${call.answeredAfterMs === undefined ? '' : ' answered'}`),
  );
  return { host, seen };
}

describe('the simulated host’s call log', () => {
  // The fake clock also drives `Date.now()`, so `answeredAfterMs` comes out as exactly the time
  // advanced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'an answer',
      () => ({ getHistory: () => '[{"docid":1}]' }),
      undefined,
      { answer: '[{"docid":1}]' },
    ],
    [
      'a thrown failure',
      () => ({
        // Thrown inside the host's timer, where it is caught and turned into a rejection; the log
        // keeps only the message.
        getHistory: () => {
          throw new Error('no such day');
        },
      }),
      undefined,
      { error: 'no such day' },
    ],
    ['an answer set from the control page', () => ({}), 'answer', { answer: { set: true } }],
    [
      'a failure set from the control page',
      () => ({ getHistory: () => '[]' }),
      'fail',
      { error: 'getHistory failed' },
    ],
  ] as const)(
    'records %s of a query, with its delay, and tells again',
    async (_name, operations, override, outcome) => {
      const { host, seen } = hostWith(operations());
      // This row's feature has no `getHistory` at all: an override is looked up before the
      // features, so it answers alone.
      if (override === 'answer') host.answer('getHistory', { set: true });
      if (override === 'fail') host.fail('getHistory');
      const answer = host.bridge.getHistory('2026-12-23');
      answer.catch(() => undefined);
      await jest.advanceTimersByTimeAsync(30);
      expect(host.calls).toEqual([
        {
          name: 'getHistory',
          args: ['2026-12-23'],
          at: expect.any(Number),
          answeredAfterMs: 30,
          ...outcome,
        },
      ]);
      expect(seen).toEqual(['getHistory', 'getHistory answered']);
    },
  );

  it('keeps a copy of the arguments and the answer, not the screen’s live objects', async () => {
    const answer = { msgcode: 0, data: [record] };
    const { host } = hostWith({ getLiveRoom: () => answer });
    // A spread copy, so changing `sent` below leaves `record` at docid 1 for the comparison.
    const sent = { ...record };
    host.bridge.jumpToPage(sent);
    void host.bridge.getLiveRoom('n1', 1);
    await jest.advanceTimersByTimeAsync(30);
    // Both changes come after the log took its JSON copies, so the entries still show docid 1 and
    // a list of one record. The notice in the first row has no answer to copy.
    sent.docid = 2;
    answer.data.length = 0;
    expect(host.calls.map((call) => [call.args, call.answer])).toEqual([
      [[record], undefined],
      [['n1', 1], { msgcode: 0, data: [record] }],
    ]);
  });

  it('logs a notice once, with no answer, and empties on Clear', () => {
    const { host, seen } = hostWith({});
    host.bridge.backToNative();
    expect(host.calls).toEqual([{ name: 'backToNative', args: [], at: expect.any(Number) }]);
    expect(seen).toEqual(['backToNative']);
    host.clearLog();
    expect(host.calls).toEqual([]);
  });
});

describe('how the simulated host can be made to answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the usual hop', undefined, 30],
    ['a set delay', 2000, 2000],
    ['no delay at all', 0, 0],
  ])('answers a query after %s', async (_name, delay, expected) => {
    const { host } = hostWith({ getHistory: () => '[]' });
    if (delay !== undefined) host.delay('getHistory', delay);
    const settled = jest.fn();
    void host.bridge.getHistory('2026-12-23').then(settled);
    // Stops one ms short, then takes the last step: for 30 that is 29 and 1. A zero delay has no
    // earlier moment to check, and `Math.max` keeps its first step from being -1.
    await jest.advanceTimersByTimeAsync(Math.max(0, expected - 1));
    if (expected > 0) expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith('[]');
    expect(host.calls[0].answeredAfterMs).toBe(expected);
  });

  it('never answers a query told so, and answers again once restored', async () => {
    const { host } = hostWith({ getHistory: () => '[]' });
    host.delay('getHistory', 'never');
    // Set together with the endless delay to show which wins: the delay is looked at first, so the
    // failure is never produced. `restore` drops both settings, but the first promise stays
    // pending.
    host.fail('getHistory');
    const settled = jest.fn();
    // The same mock takes both outcomes, so a rejection would be noticed as well as an answer.
    host.bridge.getHistory('2026-12-23').then(settled, settled);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(settled).not.toHaveBeenCalled();
    expect(host.calls[0].answeredAfterMs).toBeUndefined();
    host.restore('getHistory');
    const again = host.bridge.getHistory('2026-12-23');
    await jest.advanceTimersByTimeAsync(30);
    await expect(again).resolves.toBe('[]');
  });

  it('makes a notice made to fail throw, logged as failed, as a failing native module', () => {
    const backToNative = jest.fn();
    const { host } = hostWith({ backToNative });
    host.fail('backToNative');
    expect(() => host.bridge.backToNative()).toThrow('backToNative failed');
    // The failure is thrown before the feature's operation is looked up, so a notice made to fail
    // has no effect beyond its log entry.
    expect(backToNative).not.toHaveBeenCalled();
    expect(host.calls[0]).toMatchObject({ name: 'backToNative', error: 'backToNative failed' });
    host.restore('backToNative');
    expect(() => host.bridge.backToNative()).not.toThrow();
    expect(backToNative).toHaveBeenCalledTimes(1);
  });

  // Each setter checks its input before storing anything. The query afterwards proves it: a stored
  // delay or failure for `getHistory` would keep `[]` from arriving at 30 ms.
  it.each([
    ['an answer for a notice', (h: SimulatedHost) => h.answer('backToNative', 1), /is a notice/],
    ['a delay for a notice', (h: SimulatedHost) => h.delay('jumpToPage', 10), /is a notice/],
    ['a name that is no operation', (h: SimulatedHost) => h.fail('getNothing'), /not an operation/],
    ['a negative delay', (h: SimulatedHost) => h.delay('getHistory', -1), /whole number/],
    ['a fractional delay', (h: SimulatedHost) => h.delay('getHistory', 1.5), /whole number/],
    ['an endless number', (h: SimulatedHost) => h.delay('getHistory', Infinity), /whole number/],
  ])('refuses %s, saying why, and changes nothing', async (_name, set, reason) => {
    const { host } = hostWith({ getHistory: () => '[]' });
    expect(() => set(host)).toThrow(reason);
    const answer = host.bridge.getHistory('d');
    await jest.advanceTimersByTimeAsync(30);
    await expect(answer).resolves.toBe('[]');
  });

  it('keeps only the newest calls in its log', () => {
    const { host } = hostWith({});
    for (let i = 0; i < MAX_LOGGED_CALLS; i += 1) host.bridge.jumpToPage({ docid: i });
    // Exactly as many as it keeps: the first is still there.
    expect(host.calls).toHaveLength(MAX_LOGGED_CALLS);
    expect(host.calls[0].args).toEqual([{ docid: 0 }]);
    // Five calls past the limit push out docids 0 to 4, one per call, so the log starts at 5 and
    // ends at the limit plus 4.
    for (let i = MAX_LOGGED_CALLS; i < MAX_LOGGED_CALLS + 5; i += 1) {
      host.bridge.jumpToPage({ docid: i });
    }
    expect(host.calls).toHaveLength(MAX_LOGGED_CALLS);
    expect(host.calls[0].args).toEqual([{ docid: 5 }]);
    expect(host.calls.at(-1)?.args).toEqual([{ docid: MAX_LOGGED_CALLS + 4 }]);
  });
});
