import { isRecord } from '../base/readers';

/** One stream of a broadcast; `adds` is its play address and identifies it. */
export interface StreamRecord {
  adds: string;
  pic?: string;
  title?: string;
  [field: string]: unknown;
}

/** A related broadcast, handed back to the host whole when opened. */
export interface RelatedLiveRecord {
  title?: string;
  collectPic?: string;
  status?: string;
  pubtime?: string;
  [field: string]: unknown;
}

/**
 * The live data record the host gives at launch (`topModel`) and in "refreshEvent". Fields the
 * page does not read are carried along untouched.
 */
export interface LiveDataRecord {
  dataLivs: StreamRecord[];
  relatedLives: RelatedLiveRecord[];
  status?: string;
  title?: string;
  picture?: string;
  showBarrage?: string;
  cmtp?: string;
  showTitle?: string;
  summary?: string;
  [field: string]: unknown;
}

function listOf<T>(value: unknown, keep: (item: unknown) => item is T): T[] {
  return Array.isArray(value) ? value.filter(keep) : [];
}

function isStream(item: unknown): item is StreamRecord {
  return isRecord(item) && typeof item.adds === 'string';
}

/**
 * Reads a live data record from the host. Anything that is not a record gives `null`; absent or
 * malformed lists count as empty, and streams without an address are dropped.
 */
export function readLiveData(value: unknown): LiveDataRecord | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    dataLivs: listOf(value.dataLivs, isStream),
    relatedLives: listOf(value.relatedLives, isRecord),
  };
}
