import { makeAutoObservable } from 'mobx';
import type { HostBridge } from '../../host/contract';
import type { Logger } from '../../platform/logger';
import { ask, readRows, type Row, type ShowFoot } from './pagedAnswers';

export const CHAT_PAGE_SIZE = 20;
/** Shown for a commenter whose region is not known. */
export const DEFAULT_REGION = '北京市';

export interface ChatRoomDeps {
  host: HostBridge;
  logger: Logger;
}

export interface CommentRow {
  avatar: string;
  nickname: string;
  createTime: string;
  region: string;
  content: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** What one comment shows; a record without `ip_location` shows an empty region line. */
export function commentRow(comment: Row): CommentRow {
  const passport = (comment.passport ?? {}) as Row;
  const location = comment.ip_location;
  return {
    avatar: text(passport.img_url),
    nickname: text(passport.nickname),
    createTime: text(comment.createTime),
    region: location === null || location === '' ? DEFAULT_REGION : text(location),
    content: text(comment.content),
  };
}

/** The viewers' comments, twenty to a page from the host; answers apply in arrival order. */
export class ChatRoomModel {
  mList: Row[] = [];
  isNoData = true;
  pageIndex = 1;
  showFoot: ShowFoot = 0;
  isRefreshing = false;
  readonly newsID: string;
  private disposed = false;

  constructor(
    private readonly deps: ChatRoomDeps,
    newsID: string,
  ) {
    this.newsID = newsID;
    makeAutoObservable<ChatRoomModel, 'deps' | 'disposed'>(this, { deps: false, disposed: false });
  }

  private request(page: number): Promise<Row[]> {
    return ask(() => this.deps.host.getComment(page, CHAT_PAGE_SIZE, this.newsID)).then(
      (answer) => {
        const rows = readRows(answer);
        if (rows === null) throw new Error('getComment: not a list');
        return rows;
      },
    );
  }

  start(): void {
    this.request(1).then(
      (rows) =>
        this.apply(() => {
          this.mList = rows;
          this.isNoData = rows.length === 0;
        }),
      (error: unknown) => this.deps.logger.log('getComment failed', String(error)),
    );
  }

  _onRefresh(): void {
    this.isRefreshing = true;
    this.pageIndex = 1;
    this.request(1).then(
      (rows) =>
        this.apply(() => {
          this.isRefreshing = false;
          this.mList = rows;
          this.isNoData = rows.length === 0;
          if (rows.length === 0) this.showFoot = 0;
        }),
      () => this.apply(() => (this.isRefreshing = false)),
    );
  }

  _onEndReached(): void {
    if (this.showFoot !== 0) return;
    this.pageIndex += 1;
    this.showFoot = 2;
    this._loadMore();
  }

  _loadMore(): void {
    this.request(this.pageIndex).then(
      (rows) =>
        this.apply(() => {
          if (rows.length === 0) {
            this.showFoot = 1;
            return;
          }
          this.mList = [...this.mList, ...rows];
          this.showFoot = 0;
        }),
      () => this.apply(() => (this.showFoot = 1)),
    );
  }

  private apply(change: () => void): void {
    if (!this.disposed) change();
  }

  dispose(): void {
    this.disposed = true;
  }
}
