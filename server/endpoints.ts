/*
 * Answers the news endpoints from fixtures and from the stored collections. Each handler turns an
 * EndpointContext into a plain object and reports its outcome in `msgcode` (0 done, 1 no data, 2
 * bad parameters) rather than through an HTTP status. The handlers read their input from the
 * context alone; only deleting writes, and a later `collectList` for the same user sees the
 * result. ENDPOINTS ties each handler to its path and method for the routes that call it.
 */
import { deliverRecord, type StoredCollectRecord } from './fixtures/collection';
import { helpList } from './fixtures/help';
import { pushHistory } from './fixtures/pushes';
import type { Language } from './fixtures/text';

export interface EndpointContext {
  params: Map<string, string>;
  /**
   * Stored records by user. This is the server's own map, not a copy, so a handler that sets an
   * entry changes it for later requests.
   */
  collections: Map<string, StoredCollectRecord[]>;
  now: number;
  pictureUrl: (name: string) => string;
}

export type EndpointAnswer = Record<string, unknown>;

export type Endpoint = (context: EndpointContext) => EndpointAnswer;

const BAD_PARAMS = { msgcode: 2, msg: '参数错误' };
const NO_DATA = { msgcode: 1, msg: '暂无数据' };
const MAX_PAGE_SIZE = 100;

function language(params: Map<string, string>): Language {
  return params.get('language') === 'cht' ? 'cht' : 'chs';
}

/**
 * A missing parameter takes the fallback, while a malformed one gives null, so that callers can
 * refuse it. Accepts 1 to 999999 without leading zeros: "20" gives 20, but "0", "007" and "1.5"
 * give null.
 */
function positiveInteger(text: string | undefined, fallback: number): number | null {
  if (text === undefined) return fallback;
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : null;
}

function collectList({ params, collections, pictureUrl }: EndpointContext): EndpointAnswer {
  const pageSize = positiveInteger(params.get('pageSize'), 20);
  const pageIndex = positiveInteger(params.get('pageIndex'), 1);
  if (pageSize === null || pageIndex === null || pageSize > MAX_PAGE_SIZE) return BAD_PARAMS;
  const records = collections.get(params.get('user') ?? '') ?? [];
  // Pages count from 1: `pageIndex` 2 with `pageSize` 20 takes records 20 to 39. A page past the
  // end is empty and answers NO_DATA, as an unknown user does.
  const page = records.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  if (page.length === 0) return NO_DATA;
  const lang = language(params);
  return { msgcode: 0, data: page.map((record) => deliverRecord(record, lang, pictureUrl)) };
}

function deleteCollectMult({ params, collections }: EndpointContext): EndpointAnswer {
  let list: unknown;
  try {
    list = JSON.parse(params.get('json') ?? '');
  } catch {
    return BAD_PARAMS;
  }
  if (!Array.isArray(list)) return BAD_PARAMS;
  // Collected in full before anything is removed, so one bad entry refuses the request with
  // nothing deleted. Ids are compared as text: 12 and "12" name the same record.
  const ids = new Set<string>();
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null || !('docid' in entry)) return BAD_PARAMS;
    ids.add(String((entry as { docid: unknown }).docid));
  }
  const user = params.get('user') ?? '';
  const records = collections.get(user);
  if (!records) return { msgcode: 0, msg: 'ok', data: { deleted: 0 } };
  const kept = records.filter((record) => !ids.has(String(record.id)));
  collections.set(user, kept);
  // Counts records removed, not ids sent: three ids of which two are stored give 2.
  return { msgcode: 0, msg: 'ok', data: { deleted: records.length - kept.length } };
}

function getHistoryPushNotifications({ now }: EndpointContext): EndpointAnswer {
  const days = pushHistory(now);
  return days.length === 0 ? NO_DATA : { msgcode: 0, data: days };
}

function getHelpList({ params, pictureUrl }: EndpointContext): EndpointAnswer {
  return { msgcode: 0, data: helpList(language(params), pictureUrl) };
}

/** The endpoints under the base path, with the method each accepts. */
export const ENDPOINTS: Record<string, { method: 'GET' | 'POST'; run: Endpoint }> = {
  '/collectList': { method: 'GET', run: collectList },
  '/deleteCollectMult': { method: 'POST', run: deleteCollectMult },
  '/getHistoryPushNotifications': { method: 'GET', run: getHistoryPushNotifications },
  '/getHelpList': { method: 'GET', run: getHelpList },
};
