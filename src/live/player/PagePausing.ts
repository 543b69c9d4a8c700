import { makeAutoObservable } from 'mobx';
import type { Services } from '../../services/Services';
import type { RootStore } from '../../store/RootStore';
import { isRecord, sameId } from '../../base/readers';
import type { BroadcastPlayback } from './BroadcastPlayback';
import type { MobileDataGate } from './MobileDataGate';

export type PagePausingServices = Pick<Services, 'host'>;

export interface PagePausingOptions {
  store: RootStore;
  /** This player plays: the store names it, and the page plays. */
  playing: () => boolean;
  /** The player is still there: notices and answers that come later do nothing otherwise. */
  active: () => boolean;
  /** The broadcast's news item, which a host reminder names. */
  newsID: string | number | undefined;
  mobileData: MobileDataGate;
  playback: BroadcastPlayback;
}

/**
 * The page paused and resumed from outside the controls: the application leaving the front and
 * coming back, a change of network (mobile data asks first), the host's reminder for this
 * broadcast and its loss of the audio focus. Pausing and resuming only set the store's
 * `isPlaying`: a resumption resumes whichever player the store names.
 */
export class PagePausing {
  /** Paused because the application became inactive; a return to the foreground resumes it. */
  private flage = false;
  private readonly store: RootStore;
  private readonly options: PagePausingOptions;

  constructor(
    private readonly services: PagePausingServices,
    options: PagePausingOptions,
  ) {
    this.store = options.store;
    this.options = options;
    makeAutoObservable<PagePausing, 'services' | 'flage' | 'store' | 'options'>(
      this,
      { services: false, flage: false, store: false, options: false },
      { autoBind: true },
    );
  }

  appStateChanged(state: string): void {
    const { active, playing, mobileData, playback } = this.options;
    if (!active()) return;
    if (state === 'inactive') {
      if (playing()) {
        this.flage = true;
        this.store.isPlaying = false;
      }
    } else if (state === 'active') {
      const resume = this.flage;
      this.flage = false;
      if (resume) void mobileData.confirm(this.resumePage);
      else playback.retryIfWanted();
    }
  }

  networkChanged(type: string): void {
    if (!this.options.active()) return;
    this.options.playback.networkChanged(type);
    if (type === 'none' || type === 'unknown') {
      this.services.host.showToast();
      return;
    }
    if (type !== 'cellular' || !this.store.isPlaying) return;
    this.options.mobileData.onCellularDuringPlayback(this.pausePage, this.resumePage);
  }

  onEventReminder(payload: unknown): void {
    if (!this.options.active()) return;
    const id = isRecord(payload) ? payload.newsListID : undefined;
    if (sameId(this.options.newsID, id)) this.store.isPlaying = false;
  }

  onPauseAudio(): void {
    if (!this.options.active()) return;
    this.store.isPlaying = false;
  }

  private pausePage(): void {
    this.store.isPlaying = false;
  }

  /** Resumes whichever player the store names. */
  private resumePage(): void {
    if (!this.options.active()) return;
    this.store.isPlaying = true;
    this.options.playback.retryIfWanted();
  }
}
