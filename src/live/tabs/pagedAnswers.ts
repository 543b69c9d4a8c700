import { isRecord } from '../../common/readers';

export type Row = Record<string, unknown>;

/** Footer of the paged lists: 0 idle (more may be asked for), 1 all loaded, 2 loading. */
export type ShowFoot = 0 | 1 | 2;

/** A host answer that is a list keeps its records; anything else is `null`, a failed call. */
export function readRows(value: unknown): Row[] | null {
  return Array.isArray(value) ? value.filter(isRecord) : null;
}
