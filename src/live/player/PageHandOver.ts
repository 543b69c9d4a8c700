import { makeAutoObservable } from 'mobx';
import type { Services } from '../../services/Services';
import type { RootStore } from '../../store/RootStore';
import type { BroadcastPlayback } from './BroadcastPlayback';

export type HandOverServices = Pick<Services, 'host'>;

export interface HandOverOptions {
  store: RootStore;
  /** The player's current address, which a resumption names in the store. */
  videoUrl: () => string;
  /** The player is still there: notices that come later do nothing otherwise. */
  active: () => boolean;
  playback: BroadcastPlayback;
}

/**
 * The hand-over with the live room: it pauses the page's video while the viewer looks at a
 * post's pictures or plays a post's own video ("playOtherVideo"), and "goOnPlay" afterwards
 * resumes the player that was playing then, without asking about mobile data.
 */
export class PageHandOver {
  /** A video of the page was playing when the live room opened its media. */
  needGoOnPlay = false;

  constructor(
    private readonly services: HandOverServices,
    private readonly options: HandOverOptions,
  ) {
    makeAutoObservable<PageHandOver, 'services' | 'options'>(
      this,
      { services: false, options: false },
      { autoBind: true },
    );
  }

  onPlayOtherVideo(url: unknown): void {
    if (!this.options.active()) return;
    if (typeof url === 'string' && url !== '') this.services.host.GCDVideoResume();
    if (this.options.store.isPlaying) this.needGoOnPlay = true;
  }

  onGoOnPlay(): void {
    const { active, store, videoUrl, playback } = this.options;
    if (!active() || !this.needGoOnPlay) return;
    this.services.host.GCDResume();
    store.isPlaying = true;
    store.playingUrl = videoUrl();
    this.needGoOnPlay = false;
    playback.retryIfWanted();
  }
}
