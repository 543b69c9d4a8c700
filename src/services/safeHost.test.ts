/*
 * Checks the wrapped host against one table of host behaviours, used twice: queries must pass the
 * outcome on through a promise and log nothing, while notices must return nothing and log failures
 * only. `hostThat` builds the wrapped modules with a log that collects its arguments, and
 * `settled` reads how a promise ended without waiting for one that never does. The remaining tests
 * cover the receiver and arguments of a call, and the subscribing and removing of event listeners.
 */
import type { HostBridge, HostEvents } from '../host/contract';
import { flushPromises } from '../testing/fakeServices';
import { safeHost } from './safeHost';

/**
 * Undefined stands for a host without the operation, where calling the missing member gives a
 * TypeError.
 */
type Behaviour = ((...args: unknown[]) => unknown) | undefined;

/** What the host does when called, and what a query's promise then does. */
const HOST_BEHAVIOURS: [
  string,
  Behaviour,
  { answer: unknown } | { failure: string } | 'pending',
][] = [
  ['answers', () => Promise.resolve('[]'), { answer: '[]' }],
  ['answers at once, without a promise', () => '[]', { answer: '[]' }],
  // What an answer means is the screen reader's to say: nonsense reaches it as it came.
  ['answers nonsense', () => Promise.resolve({ msgcode: 'x' }), { answer: { msgcode: 'x' } }],
  [
    'throws',
    () => {
      throw new Error('native crash');
    },
    { failure: 'Error: native crash' },
  ],
  ['rejects', () => Promise.reject(new RangeError('no page')), { failure: 'RangeError: no page' }],
  [
    'throws a record of its own',
    () => {
      // Not an Error, so a notice may log only its type, "object"; the id in it must not show up
      // in the log.
      throw { userId: 'reader01' };
    },
    { failure: 'object' },
  ],
  ['lacks the operation', undefined, { failure: 'TypeError' }],
  // No host query has a time-out: the screen keeps waiting, as it shows.
  ['never answers', () => new Promise(() => {}), 'pending'],
];

/**
 * One behaviour serves a query (`getCollectList`), a notice (`jumpToPage`) and an event module
 * call (`startObserving`), so each row tests all three kinds.
 */
function hostThat(behaviour: Behaviour) {
  const logs: unknown[][] = [];
  // Both raw modules are the same object here; an empty one lacks every operation.
  const operations = behaviour
    ? { getCollectList: behaviour, jumpToPage: behaviour, startObserving: behaviour }
    : {};
  const { host, hostEvents } = safeHost(
    {
      bridge: operations as unknown as HostBridge,
      events: operations as unknown as HostEvents,
    },
    { log: (...args) => logs.push(args) },
  );
  return { host, hostEvents, logs };
}

/** How a promise stands once the pending callbacks have run. */
async function settled(promise: Promise<unknown>) {
  // Stays 'pending' unless one of the callbacks below replaces it, so a promise that never settles
  // can be compared too instead of hanging the test.
  let outcome: { answer: unknown } | { failure: string } | 'pending' = 'pending';
  // Handling the rejection here also keeps a failed query from counting as unhandled.
  promise.then(
    (answer) => (outcome = { answer }),
    (error: unknown) =>
      (outcome = {
        failure: error instanceof Error ? `${error.name}: ${error.message}` : 'object',
      }),
  );
  await flushPromises();
  return outcome;
}

describe('the host as the screens call it', () => {
  it.each(HOST_BEHAVIOURS)('a query of a host that %s', async (_case, behaviour, expected) => {
    const { host, logs } = hostThat(behaviour);
    let answer: Promise<unknown> | undefined;
    // The call itself must not throw even when the host does: the failure may come only through
    // the returned promise.
    expect(() => (answer = host.getCollectList(2))).not.toThrow();
    const outcome = await settled(answer!);
    if (typeof expected === 'object' && 'failure' in expected) {
      // A substring is enough because the text of the TypeError for a missing operation is the
      // engine's own; "TypeError" matches whatever follows it.
      expect(outcome).toEqual({ failure: expect.stringContaining(expected.failure) });
    } else {
      expect(outcome).toEqual(expected);
    }
    // The screen says what a failed query means to it; the host's own module logs nothing.
    expect(logs).toEqual([]);
  });

  it.each(HOST_BEHAVIOURS)('a notice to a host that %s', async (_case, behaviour, expected) => {
    const { host, hostEvents, logs } = hostThat(behaviour);
    const record = { docid: 'd1', userId: 'reader01' };
    // Undefined is expected even when the host answers '[]' or a promise: a notice drops the
    // result.
    expect(host.jumpToPage(record)).toBeUndefined();
    expect(hostEvents.startObserving()).toBeUndefined();
    // A rejected promise is logged from a callback, so the log is complete only after the pending
    // callbacks have run.
    await flushPromises();
    const failed = typeof expected === 'object' && 'failure' in expected;
    // A failing row gives exactly two lines in call order, while the answering and the pending
    // rows give none.
    expect(logs.map(([line]) => line)).toEqual(
      failed ? ['host: jumpToPage failed:', 'host: startObserving failed:'] : [],
    );
    if (failed) expect(String(logs[0][1])).toContain(expected.failure);
    // Nothing the screen handed the host is logged with its failure.
    expect(JSON.stringify(logs)).not.toContain('reader01');
  });

  it('hands the arguments on unchanged, to the module itself', async () => {
    const bridge = {
      calls: [] as unknown[][],
      // Reading `calls` through `this` makes the test fail if the wrapper detaches the function
      // from its module before calling it.
      getHistory(this: { calls: unknown[][] }, ...args: unknown[]) {
        this.calls.push(args);
        return Promise.resolve('[]');
      },
    };
    const { host } = safeHost(
      { bridge: bridge as unknown as HostBridge, events: {} as HostEvents },
      { log: () => {} },
    );
    await expect(host.getHistory('2019-03-06')).resolves.toBe('[]');
    expect(bridge.calls).toEqual([['2019-03-06']]);
  });

  it.each([
    [
      'subscribing throws',
      {
        addListener: () => {
          throw new Error('no emitter');
        },
      },
      'host: addListener(pauseAudio) failed:',
    ],
    [
      'removing throws',
      {
        addListener: () => () => {
          throw new Error('gone');
        },
      },
      'host: removing a pauseAudio listener failed:',
    ],
  ])('an event subscription whose %s changes nothing on the page', (_case, events, line) => {
    const logs: unknown[][] = [];
    const { hostEvents } = safeHost(
      { bridge: {} as HostBridge, events: events as unknown as HostEvents },
      { log: (...args) => logs.push(args) },
    );
    // The trailing call runs the removal as well. When subscribing throws, that removal is an
    // empty function, so each row logs one line, from the step that failed.
    expect(() => hostEvents.addListener('pauseAudio', () => {})()).not.toThrow();
    expect(logs.map(([first]) => first)).toEqual([line]);
  });

  it('hands a subscription and its removal through', () => {
    const handlers = new Set<(payload: unknown) => void>();
    const events = {
      addListener: (_event: string, handler: (payload: unknown) => void) => {
        handlers.add(handler);
        return () => handlers.delete(handler);
      },
    };
    const { hostEvents } = safeHost(
      { bridge: {} as HostBridge, events: events as unknown as HostEvents },
      { log: () => {} },
    );
    const heard: unknown[] = [];
    const remove = hostEvents.addListener('changeMuted', (payload) => heard.push(payload));
    for (const handler of handlers) handler({ muted: 'true' });
    remove();
    // The payload arrives as the same record, with 'true' still text: the wrapper converts
    // nothing.
    expect(heard).toEqual([{ muted: 'true' }]);
    // An empty set shows that the wrapped removal reached the host's own one.
    expect(handlers.size).toBe(0);
  });
});
