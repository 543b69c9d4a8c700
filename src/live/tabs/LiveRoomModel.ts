import { makeAutoObservable } from 'mobx';
import type { HostBridge } from '../../host/contract';
import type { EventBus } from '../../host/EventBus';
import type { Logger } from '../../base/logger';
import type { ActionSheetService } from '../../services/ui';
import type { PhotoLibraryService } from '../../services/device';
import type { RootStore } from '../../store/RootStore';
import { readFontSize } from './fontSize';
import { readPost, type LivePost } from './livePost';
import { isRecord } from '../../base/readers';
import { PagedHostQuery, type PageAnswer } from './PagedHostQuery';

export const SAVE_OPTIONS = ['保存图片', '取消'] as const;
export const SAVE_SUCCEEDED = '保存成功';
export const SAVE_FAILED = '保存失败';

export interface LiveRoomServices {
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

export interface LiveRoomOptions extends LiveRoomProps {
  /** The page's store: the feed pauses the page's video while its media are open. */
  store: RootStore;
}

type Page = { code: 0; posts: LivePost[] } | { code: number; posts: null };

/** A `getLiveRoom` answer, or `null` when it is not one (a failed call). */
export function readLiveRoomPage(answer: unknown): Page | null {
  if (!isRecord(answer)) return null;
  const raw = answer.msgcode;
  const code =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && raw.trim() !== ''
        ? Number(raw)
        : NaN;
  if (code === 0) {
    if (!Array.isArray(answer.data)) return null;
    return { code: 0, posts: answer.data.filter(isRecord).map(readPost) };
  }
  return { code: Number.isNaN(code) ? -1 : code, posts: null };
}

/** The answer as the paged list reads it: msgcode 1 says the room has no posts. */
function pageAnswer(answer: unknown): PageAnswer<LivePost> | null {
  const page = readLiveRoomPage(answer);
  if (page === null) return null;
  if (page.posts !== null) return { rows: page.posts };
  return page.code === 1 ? { noData: true } : { other: true };
}

/** The presenter's posts, paged from the host (`pages`), with the picture viewer and the video layer. */
export class LiveRoomModel {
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
  readonly pages: PagedHostQuery<LivePost>;
  private readonly store: RootStore;
  private disposed = false;

  constructor(
    private readonly services: LiveRoomServices,
    props: LiveRoomOptions,
  ) {
    this.store = props.store;
    const newsID = typeof props.newsID === 'string' ? props.newsID : String(props.newsID ?? '');
    this.newsID = newsID;
    this.fontSize = readFontSize(props.fontSize);
    this.pages = new PagedHostQuery<LivePost>(
      {
        name: 'getLiveRoom',
        fetch: (page) => services.host.getLiveRoom(newsID, page),
        read: pageAnswer,
        refresh: { rowsKeepAllLoaded: false, failureEndsPaging: true },
      },
      services.logger,
      false,
    );
    makeAutoObservable<LiveRoomModel, 'services' | 'store' | 'disposed'>(this, {
      services: false,
      store: false,
      disposed: false,
      pages: false,
    });
  }

  start(): void {
    this.pages.start();
  }

  /** A tap on a post's media: its video, or its pictures opened at `position`. */
  _onPicPress(post: LivePost, position = 0): void {
    const pictures = post.dataPics.map((url) => ({ url }));
    const video = post.link;
    // The layer's contents are built anew on each opening: a message from before stays unsaid.
    this.toast = null;
    // The players mark themselves for resumption before anything here changes the store.
    this.services.bus.emit('playOtherVideo', video);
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
    this.services.host.GCDVideoPause();
    this.services.bus.emit('goOnPlay');
  }

  /** A tap on a picture, or the viewer cancelled (a swipe down included). */
  onCloseViewer(): void {
    this.modalVisible = false;
    this.services.bus.emit('goOnPlay');
  }

  /** The system's request to close the layer (the back key): nothing resumes. */
  onRequestClose(): void {
    this.modalVisible = false;
  }

  onLongPressPicture(url: string): void {
    this.imageUrl = url;
    this.services.actionSheet.show([...SAVE_OPTIONS], 1, (chosen) => {
      if (chosen === 0) this.savePicture();
    });
  }

  savePicture(): void {
    const url = this.imageUrl;
    this.services.photoLibrary.save(url).then(
      () => this.showToast(SAVE_SUCCEEDED),
      (error: unknown) => {
        this.services.logger.log('saving a picture failed', String(error));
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
    this.pages.dispose();
  }
}
