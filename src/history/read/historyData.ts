import { isHostTrue, isRecord, jsonListOf, textOrNumberOf } from '../../base/readers';

/** A history item as the host records it; fields other than these three are the host's own. */
export type HistoryItem = Record<string, unknown> & {
  title?: unknown;
  dlfTitle?: unknown;
  openTime?: unknown;
};

/**
 * A launch property holding a JSON list. Text that does not parse, or parses to something
 * other than a list, is taken as absent: the page opens as the host had given nothing.
 */
export function parseLaunchList(value: unknown): unknown[] | undefined {
  return jsonListOf(value);
}

export function historyItems(list: readonly unknown[] | undefined): HistoryItem[] | undefined {
  return list?.filter(isRecord) as HistoryItem[] | undefined;
}

/** A host answer holding a JSON list of items; undefined when it is anything else (a failure). */
export function parseHostItems(answer: unknown): HistoryItem[] | undefined {
  return historyItems(jsonListOf(answer));
}

/** A clear succeeded when the host answered true, a non-empty text or a non-zero number. */
export function isClearSuccess(answer: unknown): boolean {
  return isHostTrue(answer);
}

/** The row's title: `title`, else `dlfTitle` when `title` is absent, null or empty. */
export function itemTitle(item: HistoryItem): string {
  const title = textOrNumberOf(item.title);
  return title !== '' ? title : textOrNumberOf(item.dlfTitle);
}

export function itemTime(item: HistoryItem): string {
  return textOrNumberOf(item.openTime);
}
