/** What a page of the help navigator is handed, to open another page or close its own. */
export interface PageNavigator {
  /** Slides the route's page in on top, created with `params` as its inputs. */
  push(name: string, params?: Record<string, unknown>): void;
  /** Slides the top page out; answers false when only the first page is left. */
  pop(): boolean;
}
