import { makeAutoObservable } from 'mobx';
import type { HostBridge } from '../../host/contract';
import type { EventBus } from '../../host/EventBus';
import type { Logger } from '../../platform/logger';
import type { ActionSheetService } from '../../platform/ui';
import type { PhotoLibraryService } from '../../platform/device';
import type { RootStore } from '../../store/RootStore';
import { readFontSize } from './fontSize';
import { readPost, type LivePost } from './livePost';
import { ask, isRow, type ShowFoot } from './pagedAnswers';

export const SAVE_OPTIONS = ['保存图片', '取消'] as const;
export const SAVE_SUCCEEDED = '保存成功';
export const SAVE_FAILED = '保存失败';

export interface LiveRoomDeps {
  host: HostBridge;
  bus: EventBus;
  photoLibrary: PhotoLibraryService;
  actionSheet: ActionSheetService;
  logger: Logger;
}

export interface LiveRoomProps {
  newsID: string;
  fontSize?: number | string;
}

type Page = { code: 0; posts: LivePost[] } | { code: number; posts: null };

/** A `getLiveRoom` answer, or `null` when it is not one (a failed call). */
export function readLiveRoomPage(answer: unknown): Page | null {
  if (!isRow(answer)) return null;
  const raw = answer.msgcode;
  const code =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && raw.trim() !== ''
        ? Number(raw)
        : NaN;
  if (code === 0) {
    if (!Array.isArray(answer.data)) return null;
    return { code: 0, posts: answer.data.filter(isRow).map(readPost) };
  }
  return { code: Number.isNaN(code) ? -1 : code, posts: null };
}

/** The presenter's posts, paged from the host, with the picture viewer and the video layer. */
export class LiveRoomModel {
  mList: LivePost[] = [];
  isRefreshing = false;
  isNoData = false;
  pageIndex = 1;
  showFoot: ShowFoot = 0;
  modalVisible = false;
  playVideo = false;
  VideoUrl = '';
  videoCoverUrl = '';
  picList: { url: string }[] = [];
  index = 0;
  imageUrl = '';
  /** The feed's own toast inside the layer; `key` tells two equal messages apart. */
  toast: { text: string; key: number } | null = null;
  readonly newsID: string;
  readonly fontSize: number;
  private disposed = false;

  constructor(
    private readonly deps: LiveRoomDeps,
    private readonly store: RootStore,
    props: LiveRoomProps,
  ) {
    this.newsID = typeof props.newsID === 'string' ? props.newsID : String(props.newsID ?? '');
    this.fontSize = readFontSize(props.fontSize);
    makeAutoObservable<LiveRoomModel, 'deps' | 'store' | 'disposed'>(this, {
      deps: false,
      store: false,
      disposed: false,
    });
  }

  private request(page: number): Promise<Page> {
    return ask(() => this.deps.host.getLiveRoom(this.newsID, page)).then((answer) => {
      const read = readLiveRoomPage(answer);
      if (read === null) throw new Error('getLiveRoom: not a page');
      return read;
    });
  }

  start(): void {
    this.request(1).then(
      (page) =>
        this.apply(() => {
          if (page.code === 0) {
            this.mList = page.posts!;
            this.isNoData = page.posts!.length === 0;
          } else if (page.code === 1) {
            this.mList = [];
            this.isNoData = true;
            this.isRefreshing = false;
          }
        }),
      (error: unknown) => this.deps.logger.log('getLiveRoom failed', String(error)),
    );
  }

  _onRefresh(): void {
    this.isRefreshing = true;
    this.pageIndex = 1;
    this.request(1).then(
      (page) =>
        this.apply(() => {
          if (page.code === 0) {
            this.mList = page.posts!;
            this.showFoot = 0;
            this.isNoData = page.posts!.length === 0;
          } else if (page.code === 1) {
            this.mList = [];
            this.isNoData = true;
          }
          this.isRefreshing = false;
        }),
      () =>
        this.apply(() => {
          this.showFoot = 1;
          this.isRefreshing = false;
        }),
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
      (page) =>
        this.apply(() => {
          if (page.code === 0 && page.posts!.length > 0) {
            this.mList = [...this.mList, ...page.posts!];
            this.showFoot = 0;
          } else if (page.code === 0 || page.code === 1) {
            this.showFoot = 1;
          }
          // Any other code leaves the loading footer; only a refresh moves on from it.
        }),
      () => this.apply(() => (this.showFoot = 1)),
    );
  }

  /** A tap on a post's media: its video, or its pictures opened at `position`. */
  _onPicPress(post: LivePost, position = 0): void {
    const pictures = post.dataPics.map((url) => ({ url }));
    const video = post.link;
    // The layer's contents are built anew on each opening: a message from before stays unsaid.
    this.toast = null;
    // The players mark themselves for resumption before anything here changes the store.
    this.deps.bus.emit('playOtherVideo', video);
    if (video !== '') {
      this.VideoUrl = video;
      this.videoCoverUrl = post.bigPic;
      this.playVideo = true;
      this.modalVisible = true;
      return;
    }
    this.store.isPlaying = false;
    this.picList = pictures;
    this.index = position;
    this.playVideo = false;
    this.modalVisible = true;
  }

  /** The video layer's close icon: the page's video resumes only if it was playing before. */
  onCloseVideo(): void {
    this.modalVisible = false;
    this.playVideo = false;
    this.store.isPlaying = false;
    this.deps.host.GCDVideoPause();
    this.deps.bus.emit('goOnPlay');
  }

  /** A tap on a picture, or the viewer cancelled (a swipe down included). */
  onCloseViewer(): void {
    this.modalVisible = false;
    this.deps.bus.emit('goOnPlay');
  }

  /** The system's request to close the layer (the back key): nothing resumes. */
  onRequestClose(): void {
    this.modalVisible = false;
  }

  onLongPressPicture(url: string): void {
    this.imageUrl = url;
    this.deps.actionSheet.show([...SAVE_OPTIONS], 1, (chosen) => {
      if (chosen === 0) this.savePicture();
    });
  }

  savePicture(): void {
    const url = this.imageUrl;
    ask(() => this.deps.photoLibrary.save(url)).then(
      () => this.showToast(SAVE_SUCCEEDED),
      (error: unknown) => {
        this.deps.logger.log('saving a picture failed', String(error));
        this.showToast(SAVE_FAILED);
      },
    );
  }

  private showToast(text: string): void {
    this.apply(() => (this.toast = { text, key: (this.toast?.key ?? 0) + 1 }));
  }

  private apply(change: () => void): void {
    if (!this.disposed) change();
  }

  dispose(): void {
    this.disposed = true;
  }
}
