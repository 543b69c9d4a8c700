import { SimulatedHost } from './SimulatedHost';
import type { HostFeature } from './HostFeature';

const record = { docid: 1, tags: ['a'] };

function hostWith(operations: HostFeature['operations']) {
  const host = new SimulatedHost([{ operations }]);
  const seen: string[] = [];
  host.onCall((call) =>
    seen.push(`${call.name}${call.answeredAfterMs === undefined ? '' : ' answered'}`),
  );
  return { host, seen };
}

describe('the simulated host’s call log', () => {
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
    const sent = { ...record };
    host.bridge.jumpToPage(sent);
    void host.bridge.getLiveRoom('n1', 1);
    await jest.advanceTimersByTimeAsync(30);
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
