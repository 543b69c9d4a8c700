/** What a page of the help navigator is handed, to open another page or close its own. */
export interface PageNavigator {
  /** Slides the route's page in on top, created with `params` as its inputs. */
  push(name: string, params?: Record<string, unknown>): void;
  /** Slides the top page out; answers false when only the first page is left. */
  pop(): boolean;
}

/**
 * The navigator a page was handed, or undefined. The launch properties are handed to the pages
 * after the navigator and win on equal names, so a host property called `navigator` arrives here
 * in its place: anything without `push` and `pop` counts as no navigator.
 */
export function asNavigator(value: unknown): PageNavigator | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { push, pop } = value as Partial<Record<keyof PageNavigator, unknown>>;
  return typeof push === 'function' && typeof pop === 'function'
    ? (value as PageNavigator)
    : undefined;
}
