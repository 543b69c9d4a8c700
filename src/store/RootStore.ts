import { makeObservable, observable } from 'mobx';
import { ThemeStore } from './ThemeStore';

/** What the components of one showing of a root share: the right to play, the mute, the tables. */
export class RootStore {
  isPlaying = false;
  playingUrl = '';
  muted = false;
  readonly ThemeStore: ThemeStore;

  constructor(night: boolean, simplified: boolean) {
    makeObservable(this, { isPlaying: observable, playingUrl: observable, muted: observable });
    this.ThemeStore = new ThemeStore(night, simplified, this);
  }

  /** True exactly when a video is meant to play and it is this address (compared as text). */
  isPlayingUrl(url: string): boolean {
    return this.isPlaying && this.playingUrl === url;
  }
}
