/*
 * Starts a news server in this process and talks to it over real HTTP, so that the signing code
 * and the server's check are tested against each other. Most requests go through `client()`, which
 * builds a fresh `ApiClient`; the tampering test calls `signRequest` and `fetch` itself to get at
 * the address in between. The server is shared by the tests and keeps its records, so the deletion
 * works on a user of its own.
 */
import { startTestServer, type TestServer } from '../../server/testing/startTestServer';
import { ApiClient, api } from './ApiClient';
import { signRequest } from './sign';
import { systemClock, systemTimers } from '../base/time';
import type { NewsSettings } from './settings';

// The real clock on both sides is the point here: the client stamps its requests with the time
// it reads and the server checks the stamp against its own, as on the phone. No day is read.
const KEY = 'RTRIPK';
const SIGNING_WORD = 'MNBVCXZL';
let server: TestServer;
let settings: NewsSettings;

/**
 * `settings` is filled in `beforeAll`, so this may be called only inside a test. Overrides are
 * spread last and win.
 */
function client(overrides: Partial<NewsSettings> = {}): ApiClient {
  return new ApiClient({
    settings: { ...settings, ...overrides },
    fetch: (url, init) => fetch(url, init),
    clock: systemClock,
    timers: systemTimers,
    logger: { log: () => {} },
  });
}

beforeAll(async () => {
  server = await startTestServer({ appKey: KEY, appSecret: SIGNING_WORD });
  settings = { baseUrl: server.baseUrl, appKey: KEY, appSecret: SIGNING_WORD };
});

afterAll(() => server.close());

describe('client and news server', () => {
  it('accepts the signed request and answers the first page', async () => {
    const answer = (await client().fetchRequest(api.api_collectList, 'GET', {
      user: 'demo',
      pageSize: 20,
      pageIndex: 1,
      language: 'chs',
    })) as { msgcode: number; data: unknown[] };
    expect(answer.msgcode).toBe(0);
    expect(answer.data).toHaveLength(20);
  });

  it('refuses the same request with one value changed, with status 401', async () => {
    // The digest covers the raw values in name order, here with "1" for `pageIndex`. The changed
    // address says 2 while the `accesstoken` header still belongs to 1.
    const signed = signRequest(
      settings,
      api.api_collectList,
      { user: 'demo', pageIndex: 1 },
      Date.now(),
    );
    const tampered = signed.url.replace('pageIndex=1', 'pageIndex=2');
    const refused = await fetch(tampered, { headers: signed.headers });
    expect(refused.status).toBe(401);
    expect(await refused.json()).not.toHaveProperty('data');
    // The untouched request passes with the same headers, so the 401 came from the changed value
    // and not from the key or the time stamp.
    const accepted = await fetch(signed.url, { headers: signed.headers });
    expect(accepted.status).toBe(200);
  });

  // Only the secret differs; the key is still the server's. The refusal reaches the caller as
  // `undefined`, not as a rejected promise.
  it('answers nothing to a client with another signing word', async () => {
    await expect(
      client({ appSecret: 'WRONGONE' }).fetchRequest(api.api_getHelpList, 'GET', {
        language: 'chs',
      }),
    ).resolves.toBeUndefined();
  });

  it('deletes through the encoded JSON list, and the next page shows the records gone', async () => {
    const news = client();
    const page = (await news.fetchRequest(api.api_collectList, 'GET', {
      user: 'reader01',
      pageSize: 20,
      pageIndex: 1,
      language: 'cht',
    })) as { data: { id: string | number }[] };
    // The first and the fourth record are not neighbours, so deleting just one, or a run from the
    // top, would fail the checks below.
    const doomed = [page.data[0].id, page.data[3].id];
    const json = JSON.stringify(doomed.map((id) => ({ docid: id })));
    await news.fetchRequest(api.api_deleteCollectMult, 'POST', { user: 'reader01', json });
    const after = (await news.fetchRequest(api.api_collectList, 'GET', {
      user: 'reader01',
      pageSize: 20,
      pageIndex: 1,
      language: 'cht',
    })) as { data: { id: string | number }[] };
    const ids = after.data.map((record) => record.id);
    expect(ids).not.toContain(doomed[0]);
    expect(ids).not.toContain(doomed[1]);
    const log = (await (
      await fetch(`${server.origin}/__dev/requests`, { headers: { Origin: server.origin } })
    ).json()) as {
      path: string;
      query: Record<string, string>;
      signatureValid: boolean;
    }[];
    // The log holds the decoded query, so `json` must equal the string before encoding, quotes and
    // brackets included.
    const deletion = log.find((entry) => entry.path === '/deleteCollectMult');
    expect(deletion).toMatchObject({ signatureValid: true, query: { user: 'reader01', json } });
  });
});
