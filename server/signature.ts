import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** How far a request's timestamp may be from the server's clock. */
export const TIMESTAMP_TOLERANCE_MS = 5 * 60 * 1000;

export interface SignatureSettings {
  appKey: string;
  appSecret: string;
}

export type SignatureVerdict =
  | { valid: true }
  | {
      valid: false;
      reason:
        | 'malformed query'
        | 'missing signature'
        | 'unknown key'
        | 'stale timestamp'
        | 'bad signature';
    };

/**
 * The query's pairs, each name and value percent-decoded, in the order received; null when a
 * pair cannot be decoded. "+" stays "+": clients encode blanks as %20.
 */
export function parseQuery(raw: string): [string, string][] | null {
  if (raw === '') return [];
  const pairs: [string, string][] = [];
  for (const part of raw.split('&')) {
    if (part === '') continue;
    const cut = part.indexOf('=');
    const name = cut < 0 ? part : part.slice(0, cut);
    const value = cut < 0 ? '' : part.slice(cut + 1);
    try {
      pairs.push([decodeURIComponent(name), decodeURIComponent(value)]);
    } catch {
      return null;
    }
  }
  return pairs;
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The digest the client should have sent: MD5 over the values ordered by name. */
export function expectedDigest(
  pairs: [string, string][],
  appKey: string,
  appSecret: string,
  timestamp: string,
): string {
  const values = new Map<string, string>(pairs);
  values.set('appKey', appKey);
  values.set('appSecret', appSecret);
  values.set('timestamp', timestamp);
  const names = [...values.keys()].sort();
  return createHash('md5')
    .update(names.map((name) => values.get(name)).join(''), 'utf8')
    .digest('hex');
}

/** Checks a request as the production server does: key, clock and digest. */
export function checkSignature(
  pairs: [string, string][] | null,
  headers: IncomingHttpHeaders,
  settings: SignatureSettings,
  nowMs: number,
): SignatureVerdict {
  if (pairs === null) return { valid: false, reason: 'malformed query' };
  const token = header(headers, 'accesstoken');
  const appKey = header(headers, 'appkey');
  const timestamp = header(headers, 'timestamp');
  if (!token || !appKey || !timestamp) return { valid: false, reason: 'missing signature' };
  if (appKey !== settings.appKey) return { valid: false, reason: 'unknown key' };
  if (
    !/^\d{1,15}$/.test(timestamp) ||
    Math.abs(nowMs - Number(timestamp)) > TIMESTAMP_TOLERANCE_MS
  ) {
    return { valid: false, reason: 'stale timestamp' };
  }
  const expected = Buffer.from(expectedDigest(pairs, appKey, settings.appSecret, timestamp));
  const given = Buffer.from(token);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { valid: false, reason: 'bad signature' };
  }
  return { valid: true };
}
