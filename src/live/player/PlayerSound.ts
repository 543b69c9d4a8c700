import { makeAutoObservable } from 'mobx';
import type { Services } from '../../services/Services';
import type { RootStore } from '../../store/RootStore';
import { isRecord } from '../../base/readers';
import type { VideoHandle } from './videoHandle';

export type SoundServices = Pick<Services, 'host'>;

export interface SoundOptions {
  /** Holds the page's sound: every player of the page is muted together. */
  store: RootStore;
  /** The video view, muted at once rather than at the next redraw; none while there is none. */
  video: () => VideoHandle | null;
  /** The player is still there: notices that come later do nothing otherwise. */
  active: () => boolean;
}

/** The player's sound: the volume button, and the host's own mute setting. */
export class PlayerSound {
  /** 1, or 0 while muted; handed to the video view. */
  volume = 1;

  constructor(
    private readonly services: SoundServices,
    private readonly options: SoundOptions,
  ) {
    makeAutoObservable<PlayerSound, 'services' | 'options'>(
      this,
      { services: false, options: false },
      { autoBind: true },
    );
  }

  /** The volume button: the page's sound flips, and the host is told. */
  toggle(): void {
    const muted = !this.options.store.muted;
    this.setMuted(muted);
    if (muted) this.services.host.setVolMuted();
    else this.services.host.setVolUnmuted();
  }

  /** The host's "changeMuted": muted only by the text "true"; the host is not called back. */
  onChangeMuted(payload: unknown): void {
    if (!this.options.active()) return;
    this.setMuted(isRecord(payload) && payload.muted === 'true');
  }

  private setMuted(muted: boolean): void {
    this.volume = muted ? 0 : 1;
    this.options.store.muted = muted;
    this.options.video()?.setMuted(muted);
  }
}
