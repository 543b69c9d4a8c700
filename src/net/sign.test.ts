/*
 * Fixes the exact output of `signRequest`. Each case in the table gives a request and a time, with
 * the digest input and the full address written out by hand. The table runs twice: once to compare
 * address, headers and timestamp, and once to look for the signing word in the result. A last test
 * checks that the digest depends on the parameter values.
 */
import { signRequest } from './sign';
import type { RequestParams } from './NewsApi';

const { createHash } = require('crypto') as typeof import('crypto');

const KEY = 'TESTKY';
/**
 * Must not occur in the key, a path or a parameter value, because the secrecy test searches the
 * whole result for this text.
 */
const SIGNING_WORD = 'QAZWSXED';
/**
 * The base address has no trailing slash: the path, which brings its own, is joined straight onto
 * it.
 */
const settings = { baseUrl: 'http://news.test/lumora', appKey: KEY, appSecret: SIGNING_WORD };

/**
 * Node's digest stands in for the project's own `md5`, so a mistake there can't cancel itself out
 * in the expected value.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

// 2019-03-05 12:00:00.000 UTC, and the same second at .999.
const T = Date.UTC(2019, 2, 5, 12, 0, 0);

interface Case {
  name: string;
  path: string;
  params?: RequestParams;
  /**
   * The clock reading as the caller passes it. It is floored to the whole second before signing,
   * so T + 999 must give the same digest as T.
   */
  now: number;
  /** The digest input, written out by hand from the signing rule. */
  digestInput: string;
  /**
   * `signRequest` adds just the version and the source to the query; the key and the timestamp
   * travel in headers, the signing word in neither.
   */
  url: string;
}

/**
 * With no parameters the sorted names are appKey, appSecret, source, timestamp and version_lumora,
 * hence key, word, "lumora", T and "6.8.1" in the digest input. Caller parameters are sorted in
 * among these. For the collection page, `pageIndex` comes before `pageSize` because "I" (73) is
 * below "S" (83), so 1 and 20 appear as "120" after "cht". The address follows the caller's order
 * instead, with version and source at the end.
 */
const cases: Case[] = [
  {
    name: 'no parameters',
    path: '/getHistoryPushNotifications',
    now: T,
    digestInput: `${KEY}${SIGNING_WORD}lumora${T}6.8.1`,
    url: 'http://news.test/lumora/getHistoryPushNotifications?version_lumora=6.8.1&source=lumora',
  },
  {
    name: 'at .999 of a second, signed like .000',
    path: '/getHistoryPushNotifications',
    now: T + 999,
    digestInput: `${KEY}${SIGNING_WORD}lumora${T}6.8.1`,
    url: 'http://news.test/lumora/getHistoryPushNotifications?version_lumora=6.8.1&source=lumora',
  },
  {
    name: 'help list: one parameter',
    path: '/getHelpList',
    params: { language: 'chs' },
    now: T,
    digestInput: `${KEY}${SIGNING_WORD}chslumora${T}6.8.1`,
    url: 'http://news.test/lumora/getHelpList?language=chs&version_lumora=6.8.1&source=lumora',
  },
  {
    // appKey appSecret language pageIndex pageSize source timestamp user version_lumora
    name: 'collection page: digest by name, query in the caller order',
    path: '/collectList',
    params: { user: 'demo', pageSize: 20, pageIndex: 1, language: 'cht' },
    now: T,
    digestInput: `${KEY}${SIGNING_WORD}cht120lumora${T}demo6.8.1`,
    url:
      'http://news.test/lumora/collectList?user=demo&pageSize=20&pageIndex=1&language=cht' +
      '&version_lumora=6.8.1&source=lumora',
  },
  {
    name: 'deletion list: JSON raw in the digest, encoded in the query',
    path: '/deleteCollectMult',
    params: { user: 'demo', json: '[{"docid":"demo-810037"},{"docid":300003}]' },
    now: T,
    digestInput: `${KEY}${SIGNING_WORD}[{"docid":"demo-810037"},{"docid":300003}]lumora${T}demo6.8.1`,
    url:
      'http://news.test/lumora/deleteCollectMult?user=demo' +
      '&json=%5B%7B%22docid%22%3A%22demo-810037%22%7D%2C%7B%22docid%22%3A300003%7D%5D' +
      '&version_lumora=6.8.1&source=lumora',
  },
  {
    name: 'characters that would change an unencoded query',
    path: '/collectList',
    params: { user: 'a&b=c #d+e' },
    now: T,
    digestInput: `${KEY}${SIGNING_WORD}lumora${T}a&b=c #d+e6.8.1`,
    url: 'http://news.test/lumora/collectList?user=a%26b%3Dc%20%23d%2Be&version_lumora=6.8.1&source=lumora',
  },
  {
    // "Z" (90) < "_" (95) < "a" (97): no case folding.
    name: 'names sorted by character code',
    path: '/getHelpList',
    params: { zed: 'z', Zed: 'Z', _x: 'u' },
    now: T,
    digestInput: `Zu${KEY}${SIGNING_WORD}lumora${T}6.8.1z`,
    url: 'http://news.test/lumora/getHelpList?zed=z&Zed=Z&_x=u&version_lumora=6.8.1&source=lumora',
  },
  {
    name: 'a caller parameter named like a fixed one: replaced in the digest, kept in the query',
    path: '/getHelpList',
    params: { source: 'other', timestamp: 5 },
    now: T,
    digestInput: `${KEY}${SIGNING_WORD}lumora${T}6.8.1`,
    url: 'http://news.test/lumora/getHelpList?source=other&timestamp=5&version_lumora=6.8.1&source=lumora',
  },
  {
    // Values from outside may be missing: each is written as nothing, in the digest and the
    // query alike, while 0 stays "0".
    name: 'null, undefined and 0 values',
    path: '/collectList',
    params: { user: null, keyword: undefined, pageIndex: 0 } as unknown as RequestParams,
    now: T,
    digestInput: `${KEY}${SIGNING_WORD}0lumora${T}6.8.1`,
    url: 'http://news.test/lumora/collectList?user=&keyword=&pageIndex=0&version_lumora=6.8.1&source=lumora',
  },
  {
    name: 'an endpoint path that already holds a query',
    path: '/getHelpList?x=1',
    now: T,
    digestInput: `${KEY}${SIGNING_WORD}lumora${T}6.8.1`,
    url: 'http://news.test/lumora/getHelpList?x=1&version_lumora=6.8.1&source=lumora',
  },
];

describe('signRequest', () => {
  it.each(cases)('$name', ({ path, params, now, digestInput, url }) => {
    const signed = signRequest(settings, path, params, now);
    // Compared as a whole string, so a change in parameter order, encoding or separator fails here
    // even when the server would decode it to the same values.
    expect(signed.url).toBe(url);
    // The comparison covers the entire header object, so an additional header with a value fails
    // too. The timestamp is expected as T in every case, including the one signed at T + 999.
    expect(signed.headers).toEqual({
      'Content-Type': 'application/json;charset=UTF-8',
      accesstoken: md5(digestInput),
      appKey: KEY,
      timestamp: String(T),
    });
    // The numeric field must be cut to the second like the header; a server can rebuild the digest
    // only from the very timestamp that was signed.
    expect(signed.timestamp % 1000).toBe(0);
  });

  it.each(cases)('keeps the signing word out of the address and headers: $name', (c) => {
    const signed = signRequest(settings, c.path, c.params, c.now);
    // Serialising the result searches address, query, headers and timestamp at once, and would
    // also cover a field added later.
    expect(JSON.stringify(signed)).not.toContain(SIGNING_WORD);
  });

  it('gives another digest when one value changes', () => {
    // Both calls use the same T, so the digest inputs differ in a single character, the 1 or 2
    // that follows the signing word.
    const a = signRequest(settings, '/collectList', { user: 'demo', pageIndex: 1 }, T);
    const b = signRequest(settings, '/collectList', { user: 'demo', pageIndex: 2 }, T);
    expect(a.headers.accesstoken).not.toBe(b.headers.accesstoken);
  });
});
