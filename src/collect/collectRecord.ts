import { isRecord } from '../base/readers';

/**
 * A saved item as the server or the host delivers it. Only the fields the screen reads are
 * named; the rest travel untouched to the host when the row is opened.
 */
export interface CollectRecord {
  /** Kept in the type it arrived in (number or text), so a deletion names it the same way. */
  id?: unknown;
  title?: unknown;
  source?: unknown;
  pubtime?: unknown;
  picture?: unknown;
  classify?: unknown;
  [field: string]: unknown;
}

/** A page read from the outside: the records, or a failure. */
export type PageResult = { ok: true; records: CollectRecord[] } | { ok: false; reason: string };

/** Keeps the entries a row can be drawn from; anything that is not an object is dropped. */
export function recordsOf(list: readonly unknown[]): CollectRecord[] {
  return list.filter(isRecord);
}

/**
 * The host answers a page as a JSON text of an array. A text that does not parse, or parses to
 * something else than an array, is a failed call. An array handed over already parsed is
 * accepted as well: it carries the same records.
 */
export function readHostPage(answer: unknown): PageResult {
  let value: unknown = answer;
  if (typeof answer === 'string') {
    try {
      value = JSON.parse(answer);
    } catch {
      return { ok: false, reason: 'host page is not JSON' };
    }
  }
  if (!Array.isArray(value)) return { ok: false, reason: 'host page is not a list' };
  return { ok: true, records: recordsOf(value) };
}

/** What a `/collectList` answer means for the screen. */
export type ServerPage =
  | { kind: 'page'; records: CollectRecord[] }
  | { kind: 'none' }
  | { kind: 'ignored' }
  | { kind: 'failed'; reason: string };

/**
 * `msgcode` 0 delivers `data`, 1 says there is nothing (more), any other code is ignored. An
 * answer without a readable body, or a page whose `data` is not a list, counts as a failure.
 */
export function readServerPage(answer: unknown): ServerPage {
  if (!isRecord(answer)) return { kind: 'failed', reason: 'no readable answer' };
  if (answer.msgcode === 1) return { kind: 'none' };
  if (answer.msgcode !== 0) return { kind: 'ignored' };
  if (!Array.isArray(answer.data)) return { kind: 'failed', reason: 'data is not a list' };
  return { kind: 'page', records: recordsOf(answer.data) };
}

/** The compact JSON text of `{ docid }` for each selected record, in list order. */
export function deletionList(
  records: readonly CollectRecord[],
  isSelected: (record: CollectRecord) => boolean,
): string {
  return JSON.stringify(
    records.filter((record) => isSelected(record)).map((record) => ({ docid: record.id })),
  );
}

/** The row key: the record's id and its position, so two rows with one id still differ. */
export function rowKey(record: CollectRecord, index: number): string {
  return `${String(record.id)}_${index}`;
}
