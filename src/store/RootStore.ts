import { observable } from 'mobx';
import { ThemeStore } from './ThemeStore';

/** Who may play, and whether the sound is off: shared by the players of one showing. */
interface Playback {
  isPlaying: boolean;
  playingUrl: string;
  muted: boolean;
}

/** What the components of one showing of a root share: the right to play, the mute, the tables. */
export class RootStore {
  readonly ThemeStore: ThemeStore;
  private playback: Playback | undefined;

  constructor(night: boolean, simplified: boolean) {
    this.ThemeStore = new ThemeStore(night, simplified);
  }

  /**
   * Made observable when first read or set, so that a root's first commit, which reads only the
   * tables, loads no mobx; only the live page's players use it.
   */
  private get state(): Playback {
    this.playback ??= observable({ isPlaying: false, playingUrl: '', muted: false });
    return this.playback;
  }

  get isPlaying(): boolean {
    return this.state.isPlaying;
  }

  set isPlaying(value: boolean) {
    this.state.isPlaying = value;
  }

  get playingUrl(): string {
    return this.state.playingUrl;
  }

  set playingUrl(value: string) {
    this.state.playingUrl = value;
  }

  get muted(): boolean {
    return this.state.muted;
  }

  set muted(value: boolean) {
    this.state.muted = value;
  }

  /** True exactly when a video is meant to play and it is this address (compared as text). */
  isPlayingUrl(url: string): boolean {
    return this.isPlaying && this.playingUrl === url;
  }
}
