import { makeAutoObservable } from 'mobx';
import type { Logger } from '../../base/logger';
import type { ShowFoot } from '../../common/LoadingState';

/**
 * One host answer, read: a page of rows (perhaps none), the host's word that there is nothing
 * (`noData`), or another code, which changes nothing but the refresh indicator.
 */
export type PageAnswer<T> = { rows: T[] } | { noData: true } | { other: true };

export interface PagedHostQueryRules<T> {
  /** Asks the host for one page, numbered from 1. */
  fetch(page: number): Promise<unknown>;
  /** The answer as a page; `null` for one that is not a page, which counts as a failed call. */
  read(answer: unknown): PageAnswer<T> | null;
  /** Names the query in the log line of a failed first page. */
  name: string;
  /**
   * What a refresh does to the footer: whether rows leave "all loaded" as it was (it is idle
   * again only when the refresh brings nothing), and whether a failure ends the paging.
   */
  refresh: { rowsKeepAllLoaded: boolean; failureEndsPaging: boolean };
}

/**
 * A list paged through a host query: page 1 at the start and on a refresh, then one page after
 * another as the end is reached, until a page brings nothing. Answers apply in arrival order,
 * and none after `dispose()`. The tabs that page hold one each; its fields and handlers keep
 * the names of the tabs' state.
 */
export class PagedHostQuery<T> {
  mList: T[] = [];
  isNoData: boolean;
  pageIndex = 1;
  showFoot: ShowFoot = 0;
  isRefreshing = false;
  /** Page 1 has been asked for by `start()` and nothing has answered yet. */
  firstLoading = false;
  private disposed = false;

  constructor(
    private readonly rules: PagedHostQueryRules<T>,
    private readonly logger: Logger,
    /** Whether the empty notice shows before the first page answers. */
    noDataAtFirst: boolean,
  ) {
    this.isNoData = noDataAtFirst;
    makeAutoObservable<PagedHostQuery<T>, 'rules' | 'logger' | 'disposed'>(this, {
      rules: false,
      logger: false,
      disposed: false,
    });
  }

  private request(page: number): Promise<PageAnswer<T>> {
    return this.rules.fetch(page).then((answer) => {
      const read = this.rules.read(answer);
      if (read === null) throw new Error(`${this.rules.name}: not a page`);
      return read;
    });
  }

  start(): void {
    this.firstLoading = true;
    this.request(1).then(
      (page) =>
        this.apply(() => {
          this.firstLoading = false;
          if ('rows' in page) this.showFirst(page.rows);
          else if ('noData' in page) {
            this.showFirst([]);
            this.isRefreshing = false;
          }
        }),
      (error: unknown) => {
        this.apply(() => (this.firstLoading = false));
        this.logger.log(`${this.rules.name} failed`, String(error));
      },
    );
  }

  _onRefresh(): void {
    this.isRefreshing = true;
    this.pageIndex = 1;
    const { rowsKeepAllLoaded, failureEndsPaging } = this.rules.refresh;
    this.request(1).then(
      (page) =>
        this.apply(() => {
          this.isRefreshing = false;
          this.firstLoading = false;
          if ('rows' in page) {
            this.showFirst(page.rows);
            if (!rowsKeepAllLoaded || page.rows.length === 0) this.showFoot = 0;
          } else if ('noData' in page) this.showFirst([]);
        }),
      () =>
        this.apply(() => {
          this.isRefreshing = false;
          this.firstLoading = false;
          if (failureEndsPaging) this.showFoot = 1;
        }),
    );
  }

  /**
   * The list's end: the next page, unless one is on its way or all are loaded. An empty list
   * tells of its end at once: before the first page has answered, that asks for nothing.
   */
  _onEndReached(): void {
    if (this.showFoot !== 0 || this.firstLoading) return;
    this.pageIndex += 1;
    this.showFoot = 2;
    this._loadMore();
  }

  _loadMore(): void {
    this.request(this.pageIndex).then(
      (page) =>
        this.apply(() => {
          if ('rows' in page && page.rows.length > 0) {
            this.mList = [...this.mList, ...page.rows];
            this.showFoot = 0;
          } else if (!('other' in page)) this.showFoot = 1;
          // Another code leaves the loading footer; only a refresh moves on from it.
        }),
      () => this.apply(() => (this.showFoot = 1)),
    );
  }

  private showFirst(rows: T[]): void {
    this.mList = rows;
    this.isNoData = rows.length === 0;
  }

  private apply(change: () => void): void {
    if (!this.disposed) change();
  }

  dispose(): void {
    this.disposed = true;
  }
}
