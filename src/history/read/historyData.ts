/** A history item as the host records it; fields other than these three are the host's own. */
export type HistoryItem = Record<string, unknown> & {
  title?: unknown;
  dlfTitle?: unknown;
  openTime?: unknown;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseList(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A launch property holding a JSON list. Text that does not parse, or parses to something
 * other than a list, is taken as absent: the page opens as the host had given nothing.
 */
export function parseLaunchList(value: unknown): unknown[] | undefined {
  return parseList(value);
}

export function historyItems(list: readonly unknown[] | undefined): HistoryItem[] | undefined {
  return list?.filter(isRecord) as HistoryItem[] | undefined;
}

/** A host answer holding a JSON list of items; undefined when it is anything else (a failure). */
export function parseHostItems(answer: unknown): HistoryItem[] | undefined {
  return historyItems(parseList(answer));
}

/** A clear succeeded when the host answered true, a non-empty text or a non-zero number. */
export function isClearSuccess(answer: unknown): boolean {
  if (answer === true) return true;
  if (typeof answer === 'string') return answer.length > 0;
  if (typeof answer === 'number') return answer !== 0 && !Number.isNaN(answer);
  return false;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The row's title: `title`, else `dlfTitle` when `title` is absent, null or empty. */
export function itemTitle(item: HistoryItem): string {
  const title = asText(item.title);
  return title !== '' ? title : asText(item.dlfTitle);
}

export function itemTime(item: HistoryItem): string {
  return asText(item.openTime);
}
