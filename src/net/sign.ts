import { md5 } from './md5';
import type { RequestParams } from './NewsApi';
import type { NewsSettings } from './settings';

export const API_VERSION = '6.8.1';
export const API_SOURCE = 'lumora';

export interface SignedRequest {
  /** Base address, endpoint path and the percent-encoded query. */
  url: string;
  /** The query as it stands in `url`, for the log lines. */
  query: string;
  headers: {
    'Content-Type': string;
    accesstoken: string;
    appKey: string;
    timestamp: string;
  };
  /** Milliseconds, truncated to the whole second. */
  timestamp: number;
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Signs one request: the digest is the MD5 of the values of the caller's parameters, the key, the
 * secret, the timestamp, the version and the source, ordered by their names in plain
 * character-code order and joined with nothing between them. The secret never enters the address
 * or the headers.
 *
 * The query carries each name and value percent-encoded, so that a value holding "&", "=", "#",
 * blanks or JSON cannot change the query; the digest is over the raw values, which the server
 * gets back by decoding.
 */
export function signRequest(
  settings: NewsSettings,
  path: string,
  params: RequestParams | undefined,
  nowMs: number,
): SignedRequest {
  const timestamp = Math.floor(nowMs / 1000) * 1000;
  const signed = new Map<string, string>();
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(params ?? {})) {
    signed.set(name, asText(value));
    pairs.push([name, asText(value)]);
  }
  signed.set('appKey', settings.appKey);
  signed.set('appSecret', settings.appSecret);
  signed.set('timestamp', String(timestamp));
  signed.set('version_lumora', API_VERSION);
  signed.set('source', API_SOURCE);
  pairs.push(['version_lumora', API_VERSION], ['source', API_SOURCE]);

  // Array#sort without a comparator orders by UTF-16 code units: "Z" < "_" < "a".
  const names = [...signed.keys()].sort();
  const digest = md5(names.map((name) => signed.get(name)).join(''));

  const query = pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  const separator = path.includes('?') ? '&' : '?';
  return {
    url: `${settings.baseUrl}${path}${separator}${query}`,
    query,
    headers: {
      'Content-Type': 'application/json;charset=UTF-8',
      accesstoken: digest,
      appKey: settings.appKey,
      timestamp: String(timestamp),
    },
    timestamp,
  };
}
