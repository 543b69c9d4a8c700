/*
 * Drives a running news server over HTTP with signed API calls, dev switches and requests whose
 * headers are chosen by hand. One server with a frozen clock serves nearly all the tests, and a
 * reset before each test clears the log, faults, deletions and live mode left by the one before.
 * API requests are signed with the same key and word the server was started with, while the
 * switches are reached by showing the server's own Origin. Because that server state is shared,
 * the tests must run one after another.
 */
import fs from 'node:fs';
import path from 'node:path';
import { signRequest } from '../src/net/sign';
import type { RequestParams } from '../src/net/NewsApi';
import { COLLECTION_USERS } from './fixtures/collection';
import { PUSH_TAGS } from './fixtures/pushes';
import { startTestServer, type TestServer } from './testing/startTestServer';
import { rawRequest } from './testing/rawRequest';
import { KEPT_LOG_ENTRIES } from './logLimit';

const KEY = 'SRVKEY';
const SIGNING_WORD = 'POIUYTRE';
// Wednesday 2019-03-06 15:00 in the test's local time zone.
const NOW = new Date(2019, 2, 6, 15, 0, 0).getTime();
let server: TestServer;
/** A parsed answer, read loosely by the tests. */
type Json = ReturnType<typeof JSON.parse>;

beforeAll(async () => {
  // The server's clock stands still at `NOW`, so log times, push dates and the live window come
  // out the same in every run.
  server = await startTestServer(
    { appKey: KEY, appSecret: SIGNING_WORD },
    // A timed-out answer is held until a reset; no test waits for the hold to end by itself.
    { now: () => NOW, timeoutFaultMs: 600_000 },
  );
});

afterAll(() => server.close());

// The arrow function returns the promise, so the runner waits for the reset to be answered before
// the test starts.
beforeEach(() => dev('POST', '/reset'));

/** Until the server has recorded a request: each look is a round trip of its own. */
async function untilRecorded(): Promise<void> {
  // Requests to `/__dev` are not logged themselves, or the first look would already end the loop.
  // The loop has no bound of its own: a request that is never recorded shows up as a test timeout.
  while (((await dev('GET', '/requests')).body as unknown[]).length === 0);
}

/**
 * By default the timestamp equals the server's frozen time and has no age at all; the signature
 * tests pass another `at` to move it to the edge of the accepted range or past it.
 */
function signed(path: string, params?: RequestParams, at = NOW) {
  return signRequest(
    { baseUrl: server.baseUrl, appKey: KEY, appSecret: SIGNING_WORD },
    path,
    params,
    at,
  );
}

/**
 * No body is sent, even for a POST: the parameters travel in the URL and headers that
 * `signRequest` returns. The answer has to be JSON, since a body that does not parse rejects the
 * call; tests of broken bodies use `fetch` directly.
 */
async function call(path: string, method = 'GET', params?: RequestParams) {
  const request = signed(path, params);
  const response = await fetch(request.url, { method, headers: request.headers });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * A POST names its JSON content type even when it has no body, because the server refuses any POST
 * without it. `on` points the call at a second server for the test that starts one.
 */
async function dev(method: string, path: string, body?: unknown, on: TestServer = server) {
  const response = await fetch(`${on.origin}/__dev${path}`, {
    method,
    // Our own page's Origin: the dev switches answer no caller that does not show one.
    headers: {
      Origin: on.origin,
      ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * Page indexes count from 1. The 65 records of `demo` fill three pages of 20 and leave 5 for the
 * fourth.
 */
const page = (user: string, pageIndex: number, language = 'chs') =>
  call('/collectList', 'GET', { user, pageSize: 20, pageIndex, language });

describe('signature check', () => {
  // Signs anew on each call, so a case can spoil one part of the request and leave the rest as a
  // valid request has it.
  const good = () => signed('/getHelpList', { language: 'chs' });
  const FIVE_MIN = 5 * 60 * 1000;

  // Each case holds a function rather than a finished request: the table is built while the file
  // loads, before `beforeAll` has given `server` a value, and signing needs its base address.
  it.each([
    ['no digest', () => ({ ...good(), headers: { ...good().headers, accesstoken: '' } })],
    [
      'a wrong digest',
      () => ({ ...good(), headers: { ...good().headers, accesstoken: 'f'.repeat(32) } }),
    ],
    ['an unknown key', () => ({ ...good(), headers: { ...good().headers, appKey: 'OTHERK' } })],
    [
      'a changed value',
      () => ({ ...good(), url: good().url.replace('language=chs', 'language=cht') }),
    ],
    [
      'a timestamp 5 min 1 s old',
      () => signed('/getHelpList', { language: 'chs' }, NOW - FIVE_MIN - 1000),
    ],
    [
      'a timestamp 5 min 1 s ahead',
      () => signed('/getHelpList', { language: 'chs' }, NOW + FIVE_MIN + 1000),
    ],
    ['a query that does not decode', () => ({ ...good(), url: `${good().url}&x=%E0%A4%A` })],
  ])('refuses %s with 401 and no data', async (_name, make) => {
    const request = make();
    const response = await fetch(request.url, { headers: request.headers });
    expect(response.status).toBe(401);
    expect(await response.json()).not.toHaveProperty('data');
  });

  // The limit itself is inside the range: 300,000 ms either way is accepted, while the table above
  // has 301,000 ms refused.
  it.each([
    ['old', NOW - FIVE_MIN],
    ['ahead', NOW + FIVE_MIN],
  ])('accepts a timestamp exactly 5 min %s', async (_name, at) => {
    const request = signed('/getHelpList', { language: 'chs' }, at);
    expect((await fetch(request.url, { headers: request.headers })).status).toBe(200);
  });

  it('logs every request with its decoded query, lower-case headers and verdict', async () => {
    await call('/getHelpList', 'GET', { language: 'cht' });
    // The key is swapped after signing, so the server meets a key it does not know, and that is
    // the reason the log gives rather than a digest mismatch.
    const bad = good();
    await fetch(bad.url, { headers: { ...bad.headers, appKey: 'OTHERK' } });
    const { body } = await dev('GET', '/requests');
    expect(body).toHaveLength(2);
    expect(body[0]).toMatchObject({
      method: 'GET',
      path: '/getHelpList',
      query: { language: 'cht', version_lumora: '6.8.1', source: 'lumora' },
      rawQuery: 'language=cht&version_lumora=6.8.1&source=lumora',
      signatureValid: true,
    });
    // Node lower-cases the names of incoming headers, so `appKey` is found as `appkey`. Header
    // values are text, hence the `String` around the number.
    expect(body[0].headers).toMatchObject({ appkey: KEY, timestamp: String(NOW) });
    expect(body[1]).toMatchObject({ signatureValid: false, reason: 'unknown key' });
    // Refused requests are logged too, with the status they got. Both times are equal because the
    // clock does not move.
    expect(body.map((entry: Json) => [entry.at, entry.status])).toEqual([
      [NOW, 200],
      [NOW, 401],
    ]);
    // Searches the whole log as text, so the signing word would be found in any field, whether
    // address, query or header.
    expect(JSON.stringify(body)).not.toContain(SIGNING_WORD);
  });
});

describe('collection', () => {
  it('pages the demo collection by 20 and ends with msgcode 1', async () => {
    const sizes: number[] = [];
    for (let index = 1; index <= 5; index += 1) {
      const { body } = await page('demo', index);
      // An answer without records is noted as its negated code, so that msgcode 1 appears as -1
      // and cannot be taken for a page with one record.
      sizes.push(body.msgcode === 0 ? body.data.length : -body.msgcode);
    }
    // Pins the fixture's size that the next line depends on: 65 = 20 + 20 + 20 + 5, which leaves
    // nothing for page 5.
    expect(COLLECTION_USERS.demo).toBe(65);
    expect(sizes).toEqual([20, 20, 20, 5, -1]);
  });

  // A user the server has no records for gets the same code as a page past the end, not an error.
  it.each(['empty', 'nobody-at-all'])('answers msgcode 1 for %s', async (user) => {
    expect((await page(user, 1)).body).toMatchObject({ msgcode: 1 });
  });

  it.each([
    { pageSize: 0, pageIndex: 1 },
    { pageSize: -20, pageIndex: 1 },
    { pageSize: 2.5, pageIndex: 1 },
    { pageSize: 'many', pageIndex: 1 },
    { pageSize: 20, pageIndex: 0 },
    { pageSize: 20, pageIndex: -1 },
    { pageSize: 20, pageIndex: 1.5 },
    { pageSize: 20, pageIndex: 'next' },
  ])('refuses a page size or index that is not a positive whole number: %j', async (paging) => {
    const { body } = await call('/collectList', 'GET', { user: 'demo', ...paging });
    // Code 2 means the arguments were refused, as distinct from code 1, which means they were
    // understood but there is nothing on that page.
    expect(body.msgcode).toBe(2);
  });

  // Each limit is tried on both sides. A size of 100 returns all 65 records and 101 is refused;
  // index 999999 is read and lies past the end (code 1), while 1000000 is refused (code 2). Where
  // `rows` is null, the data is not looked at.
  it.each([
    ['the smallest page, 1', { pageSize: 1, pageIndex: 1 }, 0, 1],
    ['exactly the largest page, 100', { pageSize: 100, pageIndex: 1 }, 0, 65],
    ['one past the largest page', { pageSize: 101, pageIndex: 1 }, 2, null],
    ['the last page index it reads, 999999', { pageSize: 20, pageIndex: 999999 }, 1, null],
    ['one past it', { pageSize: 20, pageIndex: 1000000 }, 2, null],
  ])('%s: msgcode %i', async (_name, paging, msgcode, rows) => {
    const { body } = await call('/collectList', 'GET', { user: 'demo', ...paging });
    expect(body.msgcode).toBe(msgcode);
    if (rows !== null) expect(body.data).toHaveLength(rows);
  });

  it('delivers every classify and the optional fields present, empty, null and absent', async () => {
    const records: Record<string, unknown>[] = [];
    for (let index = 1; index <= 4; index += 1)
      records.push(...(await page('demo', index)).body.data);
    expect(new Set(records.map((r) => r.classify))).toEqual(new Set(['wz', 'sp', 'zb', 'tj', '']));
    for (const field of ['source', 'pubtime', 'picture']) {
      // Absence has to be tested first: reading a field that is not there gives undefined, which
      // would fall through the other tests and count as text.
      const kinds = new Set(
        records.map((r) =>
          !(field in r)
            ? 'absent'
            : r[field] === null
              ? 'null'
              : r[field] === ''
                ? 'empty'
                : 'text',
        ),
      );
      // The field's name is part of the compared value only so that a failure tells which of the
      // three fields it was.
      expect([field, [...kinds].sort()]).toEqual([field, ['absent', 'empty', 'null', 'text']]);
    }
    // Drops absent, null and empty pictures, so the first entry left is a real address.
    const pictures = records.map((r) => r.picture).filter((p): p is string => Boolean(p));
    expect(pictures[0]).toMatch(/^\/lumora\/pictures\//);
    // The address in a record has no host, so it is joined to the origin here. The request is not
    // signed: pictures are served without the API's headers.
    const picture = await fetch(`${server.origin}${pictures[0]}`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // Ids arrive both as text and as numbers, and the deletion test below relies on having both
    // kinds.
    expect(new Set(records.map((r) => typeof r.id))).toEqual(new Set(['string', 'number']));
  });

  it('writes titles in the language asked for', async () => {
    const chs = (await page('demo', 1, 'chs')).body.data[2].title;
    const cht = (await page('demo', 1, 'cht')).body.data[2].title;
    expect(chs).not.toBe(cht);
  });

  it('removes the deleted records until a reset', async () => {
    // Walks all four pages. A page with no records is skipped rather than failing, as its answer
    // need not carry a list.
    const ids = async () => {
      const all: (string | number)[] = [];
      for (let index = 1; index <= 4; index += 1) {
        const { body } = await page('demo', index);
        if (body.msgcode === 0) all.push(...body.data.map((r: { id: string | number }) => r.id));
      }
      return all;
    };
    const before = await ids();
    // Indexes 1 and 3 are on the first page and 40 opens the third, so the deletion reaches across
    // pages. The next line makes sure that both kinds of id are among them.
    const doomed = [before[1], before[3], before[40]];
    expect(doomed.map((id) => typeof id).sort()).toEqual(['number', 'string', 'string']);
    // The list goes out as JSON text inside one parameter, with every id in its original type, so
    // a number stays a number.
    const json = JSON.stringify(doomed.map((docid) => ({ docid })));
    const deleted = await call('/deleteCollectMult', 'POST', { user: 'demo', json });
    expect(deleted.body).toMatchObject({ msgcode: 0, data: { deleted: 3 } });
    // Compares the whole sequence, so the records that remain must also keep their order when they
    // move up to fill the gaps.
    expect(await ids()).toEqual(before.filter((id) => !doomed.includes(id)));
    await dev('POST', '/reset');
    expect(await ids()).toEqual(before);
  });

  // Three ways to be wrong: text that does not parse, JSON that is not a list, and a list whose
  // item is not an object with a `docid`.
  it.each(['not json', '{"docid":1}', '[1]'])('refuses the deletion list %s', async (json) => {
    const { body } = await call('/deleteCollectMult', 'POST', { user: 'demo', json });
    expect(body.msgcode).toBe(2);
  });

  it('takes the deletion only as a POST', async () => {
    const { status } = await call('/deleteCollectMult', 'GET', { user: 'demo', json: '[]' });
    expect(status).toBe(405);
  });
});

describe('push history', () => {
  it('answers seven days up to today, newest first, across followed, unfollowed and no tags', async () => {
    const { body } = await call('/getHistoryPushNotifications');
    expect(body.msgcode).toBe(0);
    const days = body.data as { date: string; newsList: { pubtime: string; tag: string }[] }[];
    // The week crosses a month's end, and 2019 is not a leap year, so 1 March is preceded by 28
    // February.
    expect(days.map((d) => d.date)).toEqual([
      '2019-03-06',
      '2019-03-05',
      '2019-03-04',
      '2019-03-03',
      '2019-03-02',
      '2019-03-01',
      '2019-02-28',
    ]);
    for (const day of days) {
      for (const item of day.newsList) {
        expect(item.pubtime.slice(0, 10)).toBe(day.date);
        // The times are zero-padded from year to second, so comparing them as text orders them in
        // time. The bound is `NOW`: nothing may be dated later than the server's present.
        expect(item.pubtime <= '2019-03-06 15:00:00').toBe(true);
      }
    }
    const tags = new Set(days.flatMap((d) => d.newsList.map((item) => item.tag)));
    expect(tags).toEqual(new Set([...PUSH_TAGS.followed, ...PUSH_TAGS.unfollowed, '']));
    // Typed as plain strings so that `includes` accepts whatever tag an item has.
    const unfollowed: readonly string[] = PUSH_TAGS.unfollowed;
    expect(days.some((d) => d.newsList.every((item) => unfollowed.includes(item.tag)))).toBe(true);
  });
});

describe('help list', () => {
  it.each(['chs', 'cht'])(
    'answers categories in %s with one empty and leading questions',
    async (language) => {
      const { body } = await call('/getHelpList', 'GET', { language });
      expect(body.msgcode).toBe(0);
      const categories = body.data as {
        category: string;
        list: { order?: string; content: string }[];
      }[];
      expect(categories.filter((c) => c.list.length === 0)).toHaveLength(1);
      const questions = categories.flatMap((c) => c.list);
      expect(questions.filter((q) => q.order === '1').length).toBeGreaterThan(0);
      // The contents are joined because each piece of markup only has to occur somewhere in the
      // list, not in every question.
      const html = questions.map((q) => q.content).join('');
      for (const part of ['<p>', '<img src="/lumora/pictures/', 'class="pictext"', '<a href="']) {
        expect(html).toContain(part);
      }
    },
  );

  it('differs between the two languages', async () => {
    const chs = (await call('/getHelpList', 'GET', { language: 'chs' })).body.data[0].category;
    const cht = (await call('/getHelpList', 'GET', { language: 'cht' })).body.data[0].category;
    expect(chs).not.toBe(cht);
  });
});

describe('fault switches', () => {
  // The second and fourth rows leave the number out and get the defaults, status 500 and msgcode
  // 1. A null body means that only the status is compared.
  it.each([
    [{ mode: 'status', status: 503 }, 503, null],
    [{ mode: 'status' }, 500, null],
    [{ mode: 'msgcode', msgcode: 7 }, 200, { msgcode: 7 }],
    [{ mode: 'msgcode' }, 200, { msgcode: 1 }],
  ])('%j', async (fault, status, body) => {
    await dev('POST', '/faults', { path: '/getHelpList', ...fault });
    const request = signed('/getHelpList', { language: 'chs' });
    const response = await fetch(request.url, { headers: request.headers });
    expect(response.status).toBe(status);
    if (body) expect(await response.json()).toMatchObject(body);
    // Other endpoints are untouched.
    expect((await call('/getHistoryPushNotifications')).body.msgcode).toBe(0);
  });

  it('answers a body that is not JSON', async () => {
    // The path carries the base path here, unlike in the other tests: a switch set for
    // `/lumora/collectList` has to catch the same endpoint as one set for `/collectList`.
    await dev('POST', '/faults', { path: '/lumora/collectList', mode: 'badjson' });
    const request = signed('/collectList', { user: 'demo' });
    const text = await (await fetch(request.url, { headers: request.headers })).text();
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  it('holds the answer of a timed-out endpoint until a reset, then answers at once', async () => {
    await dev('POST', '/faults', { path: '*', mode: 'timeout' });
    const request = signed('/getHelpList', { language: 'chs' });
    // Deliberately not awaited, as the answer stays away until the reset further down; awaiting it
    // here would block the test.
    const answer = fetch(request.url, { headers: request.headers });
    // Without this wait the look at the faults could be answered before the held request had even
    // arrived, and winning the race would prove nothing.
    await untilRecorded();
    // Another request gets through while this one is held.
    const held = await Promise.race([answer.then(() => 'answered'), dev('GET', '/faults')]);
    // The value shows who won: `answered` would mean that the hold did not work. It also shows
    // that `*` covers the API's endpoints but not the dev tools.
    expect(held).toEqual({ status: 200, body: { '*': { mode: 'timeout' } } });
    await dev('POST', '/reset');
    expect((await answer).status).toBe(200);
  });

  // The hold is the one above, of no length here: it must end by itself, with no reset.
  it('answers a timed-out endpoint by itself once the hold is over', async () => {
    // The length of the hold is fixed when a server starts, so this case needs a server of its
    // own.
    const quick = await startTestServer(
      { appKey: KEY, appSecret: SIGNING_WORD },
      { now: () => NOW, timeoutFaultMs: 0 },
    );
    try {
      const fault = await dev('POST', '/faults', { path: '*', mode: 'timeout' }, quick);
      expect(fault.status).toBe(200);
      // Signed by hand because `signed` builds its address from the shared server.
      const request = signRequest(
        { baseUrl: quick.baseUrl, appKey: KEY, appSecret: SIGNING_WORD },
        '/getHelpList',
        { language: 'chs' },
        NOW,
      );
      const response = await fetch(request.url, { headers: request.headers });
      expect(response.status).toBe(200);
      expect(((await response.json()) as Json).msgcode).toBe(0);
    } finally {
      // Closed even when an expectation above fails, so that no server is left listening after the
      // test.
      await quick.close();
    }
  });

  it('answers a delayed endpoint as usual, once its delay has passed', async () => {
    // A delay of 0 is a value in its own right: the list of faults below must show 0, not the 3000
    // that applies when `ms` is left out.
    await dev('POST', '/faults', { path: '/getHelpList', mode: 'delay', ms: 0 });
    const { status, body } = await call('/getHelpList', 'GET', { language: 'chs' });
    expect([status, body.msgcode]).toEqual([200, 0]);
    // The fault is still listed after it has acted on a request; it lasts until it is switched off
    // or reset.
    expect((await dev('GET', '/faults')).body).toEqual({
      '/getHelpList': { mode: 'delay', ms: 0 },
    });
  });

  it('holds a delayed answer no longer than a reset', async () => {
    await dev('POST', '/faults', { path: '*', mode: 'delay' });
    const answer = call('/getHelpList', 'GET', { language: 'chs' });
    await untilRecorded();
    const held = await Promise.race([answer.then(() => 'answered'), dev('GET', '/faults')]);
    // With no `ms` given, the delay is 3000 ms, long enough for the dev tool's round trip to win
    // the race.
    expect(held).toEqual({ status: 200, body: { '*': { mode: 'delay', ms: 3000 } } });
    await dev('POST', '/reset');
    expect((await answer).body.msgcode).toBe(0);
  });

  it('ends with a reset, or with mode "off"', async () => {
    await dev('POST', '/faults', { path: '/getHelpList', mode: 'status', status: 502 });
    await dev('POST', '/faults', { path: '/collectList', mode: 'status', status: 502 });
    // Only this one of the two faults is taken back, so the calls below show that `off` acts on
    // its own path and leaves the other in force until the reset.
    await dev('POST', '/faults', { path: '/collectList', mode: 'off' });
    expect((await page('demo', 1)).status).toBe(200);
    expect((await call('/getHelpList', 'GET', { language: 'chs' })).status).toBe(502);
    await dev('POST', '/reset');
    expect((await call('/getHelpList', 'GET', { language: 'chs' })).status).toBe(200);
  });

  it.each([
    [{ path: '/getHelpList', mode: 'status', status: 100 }],
    [{ path: '/getHelpList', mode: 'status', status: 599 }],
    [{ path: '/getHelpList', mode: 'delay', ms: 120_000 }],
  ])('takes the switch %j, at the end of its range', async (body) => {
    // Only the switch is tried, and no request is sent under it: status 100 is an interim one in
    // HTTP, and a delay of 120 seconds would hold up the run.
    expect((await dev('POST', '/faults', body)).status).toBe(200);
    // Faults are kept by path, so the path becomes the key and the remaining fields must come back
    // unchanged.
    const { path: where, ...fault } = body;
    expect((await dev('GET', '/faults')).body).toEqual({ [where]: fault });
  });

  // The numbers lie just outside the ranges accepted above: 99 and 600 for a status, -1 and
  // 120,001 for a delay. The others lack a path, name an unknown mode, or give a fraction or text
  // instead of whole milliseconds.
  it.each([
    [{ mode: 'timeout' }],
    [{ path: '/getHelpList', mode: 'sometimes' }],
    [{ path: '/getHelpList', mode: 'status', status: 99 }],
    [{ path: '/getHelpList', mode: 'status', status: 600 }],
    [{ path: '/getHelpList', mode: 'delay', ms: -1 }],
    [{ path: '/getHelpList', mode: 'delay', ms: 2.5 }],
    [{ path: '/getHelpList', mode: 'delay', ms: '300' }],
    [{ path: '/getHelpList', mode: 'delay', ms: 120_001 }],
  ])('refuses the switch %j', async (body) => {
    expect((await dev('POST', '/faults', body)).status).toBe(400);
  });
});

describe('the live broadcast', () => {
  // Live requests are sent unsigned, as a media player asks for them by address alone.
  const get = (path: string) => fetch(`${server.baseUrl}/live/${path}`);
  const SAMPLE = fs.readFileSync(
    path.resolve(__dirname, '../harness/public/media/live/segment03.ts'),
  );

  it('serves a playlist without end, whose segments are the samples', async () => {
    const playlist = await get('index.m3u8');
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const text = await playlist.text();
    // The broadcast starts one full window before the server does. With six segments in the window
    // and a clock that stands still, six have come out, so the first is 6 - 6 = 0 and the last is
    // 5.
    expect(text).toMatch(/#EXT-X-MEDIA-SEQUENCE:0\n/);
    expect(text).not.toMatch(/ENDLIST/);
    expect(text.split('\n').filter((line) => line.endsWith('.ts'))).toEqual([
      '0.ts',
      '1.ts',
      '2.ts',
      '3.ts',
      '4.ts',
      '5.ts',
    ]);
    // In the first round a segment's number is also its sample's index, so number 3 must match
    // `segment03.ts` byte for byte.
    const segment = await get('3.ts');
    expect(segment.headers.get('content-type')).toBe('video/mp2t');
    expect(Buffer.from(await segment.arrayBuffer()).equals(SAMPLE)).toBe(true);
    // Number 6 is the next one due, and under the frozen clock it never comes out.
    expect((await get('6.ts')).status).toBe(404);
  });

  // An ended or stalled broadcast still hands out the segments in its window; only `fail` turns
  // them into 404, and its playlist stays available without an end tag.
  it.each([
    [{ mode: 'end' }, 200, true, 'end'],
    [{ mode: 'stall', seconds: 3 }, 200, false, 'stall'],
    [{ mode: 'fail' }, 404, false, 'fail'],
  ])('switched by %j: segment %s, end tag %s', async (body, segmentStatus, ended, mode) => {
    expect((await dev('POST', '/live', body)).body).toMatchObject({ ok: true, live: { mode } });
    expect((await get('index.m3u8').then((r) => r.text())).includes('#EXT-X-ENDLIST')).toBe(ended);
    expect((await get('2.ts')).status).toBe(segmentStatus);
    // The frozen clock never reaches the end of the 3-second stall, so the mode is still the same
    // when asked for again.
    expect((await dev('GET', '/live')).body.mode).toBe(mode);
    await dev('POST', '/reset');
    expect((await dev('GET', '/live')).body.mode).toBe('live');
    expect((await get('2.ts')).status).toBe(200);
  });

  // Every row is a list of arguments, so `[[]]` sends an empty array as the body, which is refused
  // for not being a plain object.
  it.each([[{ mode: 'pause' }], [{ mode: 'stall', seconds: -2 }], [[]]])(
    'refuses the switch %j',
    async (body) => {
      expect((await dev('POST', '/live', body)).status).toBe(400);
    },
  );
});

describe('the request log', () => {
  it('empties on clear and leaves the faults as they are', async () => {
    await dev('POST', '/faults', { path: '/getHelpList', mode: 'status', status: 503 });
    await call('/getHelpList', 'GET', { language: 'chs' });
    expect((await dev('GET', '/requests')).body).toHaveLength(1);
    expect((await dev('POST', '/requests/clear')).status).toBe(200);
    expect((await dev('GET', '/requests')).body).toEqual([]);
    expect((await call('/getHelpList', 'GET', { language: 'chs' })).status).toBe(503);
  });

  it('keeps only the newest requests: exactly as many as it keeps, then one more', async () => {
    // Sends numbered requests in batches of 25, each batch finished before the next begins. Inside
    // a batch the order of arrival is open, so only requests sent alone have a known place in the
    // log. Reading the body to its end frees the connection.
    const send = async (from: number, to: number) => {
      for (let i = from; i < to; i += 25) {
        await Promise.all(
          Array.from({ length: Math.min(25, to - i) }, (_, j) =>
            fetch(`${server.baseUrl}/nothing${i + j}`).then((r) => r.arrayBuffer()),
          ),
        );
      }
    };
    const paths = async () =>
      ((await dev('GET', '/requests')).body as { path: string }[]).map((r) => r.path);
    // The first alone, so that it is the oldest.
    await send(0, 1);
    // Numbers 1 to 1999 join number 0, which fills the log to exactly 2000 entries with nothing
    // dropped yet.
    await send(1, KEPT_LOG_ENTRIES);
    const full = await paths();
    expect(full).toHaveLength(KEPT_LOG_ENTRIES);
    expect(full[0]).toBe('/nothing0');
    // One request more pushes out the oldest, number 0, and takes the last place itself.
    await send(KEPT_LOG_ENTRIES, KEPT_LOG_ENTRIES + 1);
    const past = await paths();
    expect(past).toHaveLength(KEPT_LOG_ENTRIES);
    expect(past).not.toContain('/nothing0');
    expect(past[past.length - 1]).toBe(`/nothing${KEPT_LOG_ENTRIES}`);
    // Numbers 2001 and 2002 go out together and may be logged in either order, so the check below
    // asks only whether the last one is there, not where.
    const sent = KEPT_LOG_ENTRIES + 3;
    await send(KEPT_LOG_ENTRIES + 1, sent);
    const log = await paths();
    expect(log).toHaveLength(KEPT_LOG_ENTRIES);
    expect(log).toContain(`/nothing${sent - 1}`);
  });
});

describe('routing', () => {
  it('names its endpoints and fault modes for the control page', async () => {
    const { body } = await dev('GET', '/endpoints');
    expect(body.endpoints).toContainEqual({ path: '/deleteCollectMult', method: 'POST' });
    expect(body.endpoints).toHaveLength(4);
    // `off` is not in the list: it takes a fault away rather than being one.
    expect(body.faultModes).toEqual(['timeout', 'delay', 'status', 'badjson', 'msgcode']);
    expect(body.keptRequests).toBe(KEPT_LOG_ENTRIES);
  });

  it('leaves other paths to the harness', async () => {
    // The 418 shows that the request was passed on, as the news server's own answer to an unknown
    // endpoint is 404.
    expect((await fetch(`${server.origin}/app.html`)).status).toBe(418);
  });

  it('answers 404 for an unknown endpoint', async () => {
    // The call is properly signed, so a refused signature cannot be what is answered here.
    expect((await call('/newsLive')).status).toBe(404);
  });
});

describe('what other pages of the same browser can do', () => {
  const own = () => new URL(server.origin).host;
  const json = { 'Content-Type': 'application/json' };

  it.each([
    ['GET', '/__dev/requests', {}],
    ['GET', '/__dev/faults', {}],
    ['POST', '/__dev/reset', json],
    ['GET', '/lumora/getHelpList?language=chs', {}],
    ['OPTIONS', '/__dev/faults', {}],
    ['OPTIONS', '/lumora/getHelpList', {}],
  ])('%s %s answers without CORS headers', async (method, path, headers) => {
    const answer = await rawRequest(server.origin, path, {
      method,
      headers: { ...headers, Origin: server.origin, 'Access-Control-Request-Method': 'POST' },
    });
    // Without these headers a browser keeps the answer from a page of another origin, and the
    // preflight that a cross-origin JSON POST needs fails, so the POST itself is not sent.
    expect(
      Object.keys(answer.headers).filter((name) => name.startsWith('access-control-')),
    ).toEqual([]);
  });

  it.each([
    ['another host name', { Host: 'rebound.example:80' }],
    ['another port', { Host: 'localhost:1' }],
    ['an Origin on another port', { Origin: 'http://localhost:5173' }],
    ['an Origin of another site', { Origin: 'https://news.example' }],
    ['the opaque Origin of a sandboxed frame', { Origin: 'null' }],
  ])('refuses %s with 403, for the log and for the switches', async (_name, headers) => {
    // The base is a request the server would accept, and each case replaces just one header, so
    // the refusal can only come from that one.
    const base = { Host: own(), Origin: server.origin, ...json };
    const log = await rawRequest(server.origin, '/__dev/requests', {
      headers: { ...base, ...headers },
    });
    const fault = await rawRequest(server.origin, '/__dev/faults', {
      method: 'POST',
      headers: { ...base, ...headers },
      body: JSON.stringify({ path: '*', mode: 'status', status: 500 }),
    });
    // The opaque Origin is let through only for reading pictures and media, so both dev tools
    // refuse it like any other foreign page.
    expect([log.status, fault.status]).toEqual([403, 403]);
    expect(log.body).not.toContain('accesstoken');
    expect((await dev('GET', '/faults')).body).toEqual({});
  });

  it.each([
    ['localhost', (port: string) => `localhost:${port}`],
    ['127.0.0.1', (port: string) => `127.0.0.1:${port}`],
  ])(
    'answers its own address by %s from its own pages, and refuses a caller that shows none',
    async (_name, host) => {
      const own = `http://${host(new URL(server.origin).port)}`;
      const statuses = [];
      // Three ways for a caller to identify itself, then none. A dev tool asks for this even on a
      // GET, so the last request gets 403 although its Host is right.
      const shownAsOurs: Record<string, string>[] = [
        { Origin: own },
        { Referer: `${own}/app.html?root=lumora` },
        { 'Sec-Fetch-Site': 'none' },
        {},
      ];
      for (const shown of shownAsOurs) {
        const answer = await rawRequest(server.origin, '/__dev/faults', {
          headers: { Host: new URL(own).host, ...shown },
        });
        statuses.push(answer.status);
      }
      expect(statuses).toEqual([200, 200, 200, 403]);
    },
  );

  it.each([
    ['no content type', undefined],
    ['text/plain (what a form or a simple fetch sends)', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['JSON in another type', 'application/jsonp'],
  ])('refuses a POST with %s with 415', async (_name, type) => {
    // Host and Origin are the server's own, which leaves the content type as the only thing wrong.
    const headers: Record<string, string> = { Host: own(), Origin: server.origin };
    if (type) headers['Content-Type'] = type;
    const body = JSON.stringify({ path: '*', mode: 'status', status: 500 });
    const fault = await rawRequest(server.origin, '/__dev/faults', {
      method: 'POST',
      headers,
      body,
    });
    const reset = await rawRequest(server.origin, '/__dev/reset', { method: 'POST', headers });
    // This request carries no signature either, yet 415 is expected and not 401: the content type
    // is checked before the signature.
    const deletion = await rawRequest(server.origin, '/lumora/deleteCollectMult', {
      method: 'POST',
      headers,
    });
    expect([fault.status, reset.status, deletion.status]).toEqual([415, 415, 415]);
    expect((await dev('GET', '/faults')).body).toEqual({});
  });

  it('takes JSON with a charset', async () => {
    const answer = await rawRequest(server.origin, '/__dev/faults', {
      method: 'POST',
      headers: {
        Host: own(),
        Origin: server.origin,
        'Content-Type': 'application/json; charset=utf-8',
      },
      body: JSON.stringify({ path: '/getHelpList', mode: 'badjson' }),
    });
    expect(answer.status).toBe(200);
  });

  /** A fault switch whose JSON body is exactly `bytes` long. */
  const faultBody = (bytes: number) => {
    // Measures everything but the filler, which is 42 characters. For 64 KB, `padding` then gets
    // 65,536 - 42 = 65,494 letters of one byte each.
    const bare = JSON.stringify({ path: '*', mode: 'badjson', padding: '' });
    return JSON.stringify({ path: '*', mode: 'badjson', padding: 'x'.repeat(bytes - bare.length) });
  };

  // Three sizes times two ways of sending make six cases. The limit is inclusive, and it must also
  // hold for chunked bodies, whose length is known only once they have been read.
  it.each(
    (
      [
        ['exactly 64 KB', 64 * 1024, 200],
        ['one byte over 64 KB', 64 * 1024 + 1, 413],
        ['far over 64 KB', 100_050, 413],
      ] as const
    ).flatMap(([size, bytes, status]) =>
      (
        [
          ['announced in Content-Length', false],
          ['sent in chunks without a length', true],
        ] as const
      ).map(([how, chunked]) => [size, how, bytes, chunked, status] as const),
    ),
  )('takes a body of %s %s: %i', async (_size, _how, bytes, chunked, status) => {
    const body = faultBody(bytes);
    expect(Buffer.byteLength(body)).toBe(bytes);
    const headers: Record<string, string> = {
      Host: own(),
      Origin: server.origin,
      'Content-Type': 'application/json',
    };
    if (chunked) headers['Transfer-Encoding'] = 'chunked';
    const answer = await rawRequest(server.origin, '/__dev/faults', {
      method: 'POST',
      headers,
      body,
    });
    expect(answer.status).toBe(status);
    // A body that is too large must leave no fault behind, not merely be answered with 413.
    expect(Object.keys((await dev('GET', '/faults')).body)).toEqual(status === 200 ? ['*'] : []);
  });

  it('writes relative picture addresses, never the Host header, into its answers', async () => {
    const request = signed('/getHelpList', { language: 'chs' });
    const url = new URL(request.url);
    const answer = await rawRequest(server.origin, `${url.pathname}${url.search}`, {
      headers: { ...request.headers, Host: `${own()}` },
    });
    expect(answer.status).toBe(200);
    // The help text is HTML inside a JSON string, so its quotes arrive escaped, and the backslash
    // is part of what is searched for.
    expect(answer.body).toContain('src=\\"/lumora/pictures/');
    expect(answer.body).not.toContain(own());
  });
});
