export type Row = Record<string, unknown>;

/** Footer of the paged lists: 0 idle (more may be asked for), 1 all loaded, 2 loading. */
export type ShowFoot = 0 | 1 | 2;

export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A host answer that is a list keeps its records; anything else is `null`, a failed call. */
export function readRows(value: unknown): Row[] | null {
  return Array.isArray(value) ? value.filter(isRow) : null;
}
