/*
 * Drives ApiClient with a fetch settled by hand, a fixed clock and a recording logger, so each
 * test decides when and how a request is answered. A test starts a request, settles its entry in
 * pending, then checks the promise and the log lines. Time moves only when a test advances Jest's
 * fake timers, which are installed before each request starts.
 */
import {
  ApiClient,
  REQUEST_TIMEOUT_MS,
  TIMEOUT_MESSAGE,
  api,
  type FetchResponse,
} from './ApiClient';
import { systemTimers } from '../base/time';

/**
 * Occurs in no other setting or parameter, so finding it in the logs can only mean that the secret
 * itself was written out.
 */
const SIGNING_WORD = 'QAZWSXED';
const settings = { baseUrl: 'http://news.test/lumora', appKey: 'TESTKY', appSecret: SIGNING_WORD };

interface Pending {
  url: string;
  init: { method: string; headers: Record<string, string>; body?: unknown };
  resolve(response: FetchResponse): void;
  reject(error: unknown): void;
}

function setup() {
  const pending: Pending[] = [];
  const logs: unknown[][] = [];
  const client = new ApiClient({
    settings,
    fetch: (url, init) =>
      new Promise<FetchResponse>((resolve, reject) => {
        // A promise's executor runs at once and fetchRequest calls fetch before it returns, so
        // tests can read pending[0] without awaiting anything first.
        pending.push({ url, init, resolve, reject });
      }),
    clock: { now: () => Date.UTC(2019, 2, 5, 12, 0, 0, 500) },
    timers: systemTimers,
    logger: { log: (...args) => logs.push(args) },
  });
  return { client, pending, logs };
}

/**
 * text is a mock so that a test can check the body is left unread when the status is not 200.
 */
function response(status: number, body: string) {
  return { status, text: jest.fn(() => Promise.resolve(body)) };
}

// Fake timers throughout: a request a test leaves unanswered must not time out after it.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ApiClient', () => {
  it('holds the endpoint table', () => {
    expect(api).toEqual({
      api_collectList: '/collectList',
      api_deleteCollectMult: '/deleteCollectMult',
      api_getHistoryPushNotifications: '/getHistoryPushNotifications',
      api_getHelpList: '/getHelpList',
      api_list: '/newsLive',
      api_newsLive: '/newsLive',
      api_newsLiveRoom: '/newsLiveRoom',
    });
    expect(setup().client.api).toBe(api);
  });

  it('sends GET by default, and a POST with its parameters in the query and no body', () => {
    const { client, pending } = setup();
    // These two requests are never answered; only what was sent is looked at, so their promises
    // are dropped with void.
    void client.fetchRequest(api.api_getHelpList, undefined, { language: 'chs' });
    void client.fetchRequest(api.api_deleteCollectMult, 'POST', { user: 'demo', json: '[]' });
    expect(pending[0].init.method).toBe('GET');
    expect(pending[1].init.method).toBe('POST');
    expect(pending[1].init).not.toHaveProperty('body');
    expect(pending[1].url).toBe(
      'http://news.test/lumora/deleteCollectMult?user=demo&json=%5B%5D&version_lumora=6.8.1&source=lumora',
    );
    // The clock stands at 12:00:00.500 but the header says 12:00:00.000: the time is cut to a
    // whole second and still written in milliseconds.
    expect(pending[1].init.headers.timestamp).toBe(String(Date.UTC(2019, 2, 5, 12, 0, 0)));
  });

  // The 500 case carries valid JSON and still gives undefined: the status alone decides whether a
  // body counts.
  it.each([
    { name: '200 with JSON', status: 200, body: '{"msgcode":0,"data":[1]}', outcome: 'answer' },
    { name: '200 with a body that is not JSON', status: 200, body: '<html>', outcome: 'parse' },
    { name: '404', status: 404, body: 'not found', outcome: 'absent' },
    { name: '500', status: 500, body: '{"msgcode":0}', outcome: 'absent' },
  ])('$name', async ({ status, body, outcome }) => {
    const { client, pending, logs } = setup();
    const result = client.fetchRequest(api.api_getHelpList, 'GET', { language: 'chs' });
    const answer = response(status, body);
    pending[0].resolve(answer);
    // JSON.parse throws on '<html>'. The client logs that error and throws it on, so the second
    // line is 'err:' and no 'res:' line appears.
    if (outcome === 'parse') {
      await expect(result).rejects.toBeInstanceOf(SyntaxError);
      expect(logs.map((line) => line[0])).toEqual(['request url:', 'err:']);
      return;
    }
    if (outcome === 'answer') {
      await expect(result).resolves.toEqual({ msgcode: 0, data: [1] });
    } else {
      await expect(result).resolves.toBeUndefined();
      expect(answer.text).not.toHaveBeenCalled();
    }
    expect(logs).toEqual([
      ['request url:', '/getHelpList', { language: 'chs' }],
      [
        'res:',
        '/getHelpList?language=chs&version_lumora=6.8.1&source=lumora',
        outcome === 'answer' ? { msgcode: 0, data: [1] } : undefined,
      ],
    ]);
  });

  it('fails with the network error itself and logs it', async () => {
    const { client, pending, logs } = setup();
    const result = client.fetchRequest(api.api_getHistoryPushNotifications);
    const error = new TypeError('Network request failed');
    pending[0].reject(error);
    // toBe asks for the same object: the network's error reaches the caller unwrapped.
    await expect(result).rejects.toBe(error);
    expect(logs[1]).toEqual([
      'err:',
      '/getHistoryPushNotifications?version_lumora=6.8.1&source=lumora',
      error,
    ]);
  });

  it('fails plainly when fetch throws at once', async () => {
    const client = new ApiClient({
      settings,
      // Throws instead of returning a rejected promise. The client turns this into a rejection, so
      // a caller has one kind of failure to handle.
      fetch: () => {
        throw new TypeError('bad address');
      },
      clock: { now: () => 0 },
      timers: systemTimers,
      logger: { log: () => {} },
    });
    await expect(client.fetchRequest('/getHelpList')).rejects.toThrow('bad address');
  });

  it('never logs the signing word', async () => {
    // Success and failure log different lines, so both are run before the whole log is searched as
    // one text.
    const { client, pending, logs } = setup();
    const ok = client.fetchRequest(api.api_collectList, 'GET', { user: 'demo' });
    pending[0].resolve(response(200, '{"msgcode":1}'));
    await ok;
    const failed = client.fetchRequest(api.api_collectList, 'GET', { user: 'demo' });
    pending[1].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(JSON.stringify(logs)).not.toContain(SIGNING_WORD);
  });

  describe('time-out', () => {
    it('fails with "timeout promise" at 10000 ms and ignores the late answer', async () => {
      const { client, pending, logs } = setup();
      const outcome = jest.fn();
      const failure = jest.fn();
      client.fetchRequest(api.api_getHelpList, 'GET', { language: 'cht' }).then(outcome, failure);
      // Each look lets every answer already given reach the caller.
      const settle = async () => {
        // A failure passes through fetchRequest's own handlers before the caller's, and each step
        // takes a microtask turn; five turns are enough. Awaiting the request itself would hang
        // here, as it is still open at 9999 ms.
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
      };
      jest.advanceTimersByTime(9999);
      await settle();
      expect(failure).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await settle();
      expect(failure).toHaveBeenCalledTimes(1);
      expect((failure.mock.calls[0][0] as Error).message).toBe(TIMEOUT_MESSAGE);
      expect(logs.map((line) => line[0])).toEqual(['request url:', 'err:']);

      // The time-out has already settled the promise, so this answer is dropped before it is
      // parsed or logged. That is why the log stays at two lines.
      pending[0].resolve(response(200, '{"msgcode":0,"data":[]}'));
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
      expect(outcome).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledTimes(1);
      expect(logs).toHaveLength(2);
    });

    it('lets an answer 1 ms before the time-out stand', async () => {
      const { client, pending } = setup();
      const result = client.fetchRequest(api.api_getHelpList, 'GET', { language: 'chs' });
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      pending[0].resolve(response(200, '{"msgcode":1}'));
      await expect(result).resolves.toEqual({ msgcode: 1 });
      // The clock now stands at 9999 + 5000 = 14999 ms, well past the limit, and the answer given
      // in time still holds.
      jest.advanceTimersByTime(5000);
      await expect(result).resolves.toEqual({ msgcode: 1 });
    });

    it('timeout_fetch takes its own time-out', async () => {
      const { client } = setup();
      // A promise that never settles leaves the timer as the only way out, and 50 replaces the
      // default of 10000 ms.
      const result = client.timeout_fetch(new Promise(() => {}), 50);
      jest.advanceTimersByTime(50);
      await expect(result).rejects.toThrow(TIMEOUT_MESSAGE);
    });
  });
});
