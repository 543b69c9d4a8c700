import { makeAutoObservable, observable, type ObservableMap } from 'mobx';
import { usesLocalData } from './collectLaunchProps';
import type { Services } from '../services/Services';
import {
  LoadingState,
  LoadMoreState,
  type LoadingStateValue,
  type LoadMoreStateValue,
} from '../common/LoadingState';
import type { StringTable } from '../store/tables/string';
import type { TimerHandle } from '../base/time';
import type { RequestParams } from '../net/NewsApi';
import { api } from '../net/ApiClient';
import {
  deletionList,
  readHostPage,
  readServerPage,
  type CollectRecord,
  type ServerPage,
} from './collectRecord';

export const PAGE_SIZE = 20;
/** After a server deletion the list is read again this much later. */
export const RELOAD_AFTER_DELETE_MS = 2000;

export type CollectServices = Pick<
  Services,
  'host' | 'api' | 'toast' | 'timers' | 'logger' | 'backKey'
>;

export interface CollectOptions {
  /** The launch property, as received. */
  userId: unknown;
  /** "chs" or "cht". */
  language: string;
  strings: Pick<StringTable, 'initdataErrorNoNet' | 'delError'>;
}

/**
 * The user's collection, paged from the server or the host, with an edit mode. The records stay
 * as they were delivered: the list is replaced, never changed in place, and the marks of edit
 * mode are kept apart, keyed by the row's record, so a tap redraws that row alone.
 */
export class CollectModel {
  readonly useLocalData: boolean;
  readonly userId: unknown;
  mList: CollectRecord[] = [];
  loadingState: LoadingStateValue = LoadingState.loading;
  loadMoreState: LoadMoreStateValue = LoadMoreState.default;
  isInEdit = false;
  isSelectAllMode = false;
  nextPage = 1;

  private readonly selection: ObservableMap<CollectRecord, true> = observable.map([], {
    deep: false,
  });
  private disposed = false;
  private removers: (() => void)[] = [];
  private timers = new Set<TimerHandle>();
  // Raised by every first-page request: a further page asked for before it belongs to a list
  // that is being replaced, and appending it would skip or repeat records.
  private generation = 0;

  constructor(
    private readonly services: CollectServices,
    private readonly options: CollectOptions,
  ) {
    this.userId = options.userId;
    this.useLocalData = usesLocalData(options.userId);
    makeAutoObservable<
      this,
      'services' | 'options' | 'disposed' | 'removers' | 'timers' | 'generation' | 'selection'
    >(
      this,
      {
        // The records stay the plain objects the host or server made (a record is handed back
        // whole; a deeply nested field is never walked into observables), and thousands of them
        // cost no more than their array.
        mList: observable.ref,
        selection: false,
        // Read while drawing a row, so that the row tracks its own mark.
        isSelected: false,
        services: false,
        options: false,
        disposed: false,
        removers: false,
        timers: false,
        generation: false,
        useLocalData: false,
        userId: false,
      },
      { autoBind: true },
    );
  }

  /** Registers the back key and asks for the first page. */
  start(): void {
    // A view mounted again (as a development double mount does) starts the same model afresh.
    this.disposed = false;
    this.removers.push(
      this.services.backKey.addListener(() => {
        this.services.host.backToNative();
        // Unclaimed, so the host's own back handling runs as well.
        return false;
      }),
    );
    this.initData();
  }

  dispose(): void {
    this.disposed = true;
    for (const remove of this.removers) remove();
    this.removers = [];
    for (const handle of this.timers) this.services.timers.clearTimeout(handle);
    this.timers.clear();
  }

  get shouldStartFooterRefreshing(): boolean {
    return (
      this.mList.length > 0 &&
      (this.loadMoreState === LoadMoreState.default || this.loadMoreState === LoadMoreState.error)
    );
  }

  get isNoData(): boolean {
    return this.mList.length === 0;
  }

  // ---- first page

  initData(): void {
    if (this.disposed) return;
    this.generation += 1;
    this.loadingState = LoadingState.loading;
    if (this.useLocalData) {
      this.services.host.getCollectList(1).then(
        (answer) => this.applyLocalFirstPage(readHostPage(answer)),
        (error: unknown) => this.applyLocalFirstPage({ ok: false, reason: describe(error) }),
      );
    } else {
      this.requestPage(1).then(
        (page) => this.applyServerFirstPage(page),
        (error: unknown) => this.applyServerFirstPage({ kind: 'failed', reason: describe(error) }),
      );
    }
  }

  private applyLocalFirstPage(page: ReturnType<typeof readHostPage>): void {
    if (this.disposed) return;
    if (page.ok) {
      this.deliverFirstPage(page.records);
    } else {
      this.services.logger.log('collection: first local page failed:', page.reason);
      this.showNoData();
    }
  }

  private applyServerFirstPage(page: ServerPage): void {
    if (this.disposed) return;
    switch (page.kind) {
      case 'page':
        this.deliverFirstPage(page.records);
        break;
      case 'none':
        this.showNoData();
        break;
      case 'ignored':
        break;
      case 'failed':
        this.services.toast.show(this.options.strings.initdataErrorNoNet);
        this.loadingState = LoadingState.noNet;
        break;
    }
  }

  /** An empty first page is the empty collection, as when the host has nothing to give. */
  private deliverFirstPage(records: CollectRecord[]): void {
    if (records.length === 0) {
      this.showNoData();
      return;
    }
    this.selection.clear();
    this.mList = records;
    this.loadingState = LoadingState.loadFinish;
    this.loadMoreState = LoadMoreState.default;
    this.nextPage = 2;
  }

  private showNoData(): void {
    this.selection.clear();
    this.mList = [];
    this.isInEdit = false;
    this.loadingState = LoadingState.noData;
  }

  // ---- further pages

  onEndReach(): void {
    if (this.disposed || !this.shouldStartFooterRefreshing) return;
    this.loadMoreState = LoadMoreState.loading;
    this.loadMoreData();
  }

  loadMoreData(): void {
    const generation = this.generation;
    const page = this.nextPage;
    const current = () => !this.disposed && generation === this.generation;
    if (this.useLocalData) {
      this.services.host.getCollectList(page).then(
        (answer) => current() && this.applyLocalMore(readHostPage(answer)),
        () => current() && this.applyLocalMore({ ok: false, reason: 'host failed' }),
      );
    } else {
      this.requestPage(page).then(
        (answer) => current() && this.applyServerMore(answer),
        (error: unknown) =>
          current() && this.applyServerMore({ kind: 'failed', reason: describe(error) }),
      );
    }
  }

  private applyLocalMore(page: ReturnType<typeof readHostPage>): void {
    if (page.ok) this.appendPage(page.records);
    else this.loadMoreState = LoadMoreState.noMoreData;
  }

  private applyServerMore(page: ServerPage): void {
    switch (page.kind) {
      case 'page':
        this.appendPage(page.records);
        break;
      case 'none':
        this.loadMoreState = LoadMoreState.noMoreData;
        break;
      case 'ignored':
        break;
      case 'failed':
        this.loadMoreState = LoadMoreState.error;
        break;
    }
  }

  private appendPage(records: CollectRecord[]): void {
    if (this.isSelectAllMode) {
      for (const record of records) this.selection.set(record, true);
    }
    if (records.length > 0) this.mList = [...this.mList, ...records];
    this.loadMoreState = LoadMoreState.default;
    this.nextPage += 1;
  }

  // ---- edit mode and selection

  changeEditStatus(): void {
    this.selection.clear();
    this.isInEdit = !this.isInEdit;
    this.isSelectAllMode = false;
  }

  /** The title bar's right button: acted on only while there are rows. */
  onPressEditButton(): void {
    if (this.mList.length > 0) this.changeEditStatus();
  }

  selectAll(): void {
    this.isSelectAllMode = true;
    for (const record of this.mList) this.selection.set(record, true);
  }

  selectItem(record: CollectRecord): void {
    if (this.selection.has(record)) this.selection.delete(record);
    else this.selection.set(record, true);
  }

  /** The row's mark in edit mode. */
  isSelected(record: CollectRecord): boolean {
    return this.selection.has(record);
  }

  onItemClick(record: CollectRecord): void {
    // The record as it was delivered: the list holds plain objects.
    this.services.host.jumpFromCollect(record);
  }

  onBackClick(): void {
    this.services.host.backToNative();
  }

  // ---- deletion

  delete(): void {
    if (this.disposed) return;
    const json = deletionList(this.mList, (record) => this.isSelected(record));
    if (this.useLocalData) {
      this.services.host.deleteCollectList(json).then(
        () => this.initData(),
        () => {
          if (this.disposed) return;
          this.services.toast.show(this.options.strings.delError);
          this.initData();
        },
      );
      return;
    }
    const params: RequestParams = { user: this.userParam(), json };
    this.services.api.fetchRequest(api.api_deleteCollectMult, 'POST', params).then(
      () => {
        if (this.disposed) return;
        // The host keeps a copy of the collection; it is told, but not waited for.
        this.services.host.deleteCollectList(json).catch((error: unknown) => {
          this.services.logger.log('collection: host mirror of deletion failed:', describe(error));
        });
        this.reloadLater();
      },
      () => {
        if (this.disposed) return;
        this.services.toast.show(this.options.strings.delError);
        this.reloadLater();
      },
    );
  }

  private reloadLater(): void {
    const handle = this.services.timers.setTimeout(() => {
      this.timers.delete(handle);
      this.initData();
    }, RELOAD_AFTER_DELETE_MS);
    this.timers.add(handle);
  }

  // ---- server

  private requestPage(pageIndex: number): Promise<ServerPage> {
    const params: RequestParams = {
      user: this.userParam(),
      pageSize: PAGE_SIZE,
      pageIndex,
      language: this.options.language,
    };
    return this.services.api
      .fetchRequest(api.api_collectList, 'GET', params)
      .then((answer) => readServerPage(answer));
  }

  /** `user` as received when it is a text or a number; a launch without one sends the empty text. */
  private userParam(): string | number {
    const { userId } = this;
    return typeof userId === 'string' || typeof userId === 'number' ? userId : '';
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
