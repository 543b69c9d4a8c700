import { isRecord } from '../../base/readers';

export type Row = Record<string, unknown>;

/** A host answer that is a list keeps its records; anything else is `null`, a failed call. */
export function readRows(value: unknown): Row[] | null {
  return Array.isArray(value) ? value.filter(isRecord) : null;
}
