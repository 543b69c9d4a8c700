import { makeAutoObservable } from 'mobx';
import { formatPlayTime } from './formatPlayTime';
import type { VideoHandle } from './videoHandle';
import { positiveSeconds, type LoadNotice, type ProgressNotice } from './videoNotices';

/** A seek this close to the end of a live window goes to the live point. */
const LIVE_END_SLACK_SECONDS = 1;

export interface TimelineOptions {
  /** The video view, sought directly; none while there is none (an announced broadcast). */
  video: () => VideoHandle | null;
  /** This player plays: only then does progress move the position. */
  playing: () => boolean;
  /** A seek starts a paused player where it was sought to. */
  playFromSeek: () => void;
}

/**
 * Where the stream stands as the viewer sees it: its position and length, whether it is live,
 * whether it buffers, and the seeks of the slider and of a drag on the picture.
 */
export class StreamTimeline {
  /** Seconds, shown, and the base of a drag's seek. */
  currentTime = 0;
  /** Seconds, from the load notice; a live stream's window once progress tells it. */
  duration = 0;
  /**
   * The stream is live (its length unknown, or a window that slides on): the time area shows the
   * live state instead of a position that would stand still.
   */
  isLive = false;
  isBuffering = false;
  /** The finger is on the slider: progress does not move the thumb under it. */
  sliderChanging = false;
  /** The video view has sent its load notice for the current stream. */
  private loaded = false;
  /** The remembered position, waiting for the load notice to tell whether the stream is live. */
  private pendingStart: number | null = null;

  constructor(private readonly options: TimelineOptions) {
    makeAutoObservable<StreamTimeline, 'options' | 'loaded' | 'pendingStart'>(
      this,
      { options: false, loaded: false, pendingStart: false },
      { autoBind: true },
    );
  }

  get positionText(): string {
    return formatPlayTime(this.currentTime);
  }

  get durationText(): string {
    return formatPlayTime(this.duration);
  }

  /** What was learnt of the stream shown until now. */
  forget(): void {
    this.isLive = false;
    this.loaded = false;
    this.pendingStart = null;
    this.isBuffering = false;
  }

  /**
   * A live stream starts at its live point, whatever was remembered: the position is sought once
   * the load notice has told which the stream is.
   */
  startAt(seconds: number): void {
    if (!this.loaded) this.pendingStart = seconds;
    else if (!this.isLive) this.options.video()?.seek(seconds);
  }

  // --- the video view's notices ---

  /** A load began, or the buffer runs low: the spinner is wanted. */
  buffering(): void {
    this.isBuffering = true;
  }

  /** No spinner: the stream failed, or was given up. */
  stopped(): void {
    this.isBuffering = false;
  }

  loadedWith(info: LoadNotice): void {
    this.duration = positiveSeconds(info?.duration) ?? 0;
    this.isBuffering = false;
    // A stream of unknown length is a live one that has not told its window yet.
    if (info?.live === true || this.duration === 0) this.isLive = true;
    this.loaded = true;
    const start = this.pendingStart;
    this.pendingStart = null;
    if (start !== null && !this.isLive) this.options.video()?.seek(start);
  }

  progressed(info: ProgressNotice): void {
    if (info?.live === true) this.isLive = true;
    if (!this.options.playing() || this.sliderChanging) return;
    // A live stream can be sought over its window only, which the load notice cannot know yet
    // (it gives no length, an infinite one or the player's "unset" time): the window's length,
    // once progress tells it, is the length the slider and the time text show.
    const window = positiveSeconds(info?.seekableDuration);
    if (window !== null) this.duration = window;
    const position = typeof info?.currentTime === 'number' ? info.currentTime : Number.NaN;
    if (Number.isFinite(position)) this.currentTime = position;
    this.isBuffering = false;
  }

  /** The end: the position goes back to the start. */
  ended(): void {
    this.currentTime = 0;
  }

  // --- seeking ---

  /** The slider's thumb moves under the finger: every change seeks. */
  onSliderMoved(value: number): void {
    this.sliderChanging = true;
    this.seekTo(value);
  }

  onSliderReleased(): void {
    this.sliderChanging = false;
  }

  /** A horizontal drag on the picture, as a fraction of the window width. */
  dragBy(fraction: number): void {
    if (!Number.isFinite(fraction)) return;
    this.seekTo(this.currentTime + this.duration * fraction);
  }

  /** Back to the live point of a live stream: the live state's press, or a seek to its end. */
  goToLive(): void {
    if (!this.isLive) return;
    this.options.video()?.seekToLive();
    this.options.playFromSeek();
    this.currentTime = this.duration;
  }

  seekTo(target: number): void {
    if (this.isLive && this.duration > 0 && target >= this.duration - LIVE_END_SLACK_SECONDS) {
      this.goToLive();
      return;
    }
    // Inside the video, or the live window: past either end there is nothing to show.
    const seconds = Math.max(0, this.duration > 0 ? Math.min(target, this.duration) : target);
    this.options.video()?.seek(seconds);
    this.options.playFromSeek();
    this.currentTime = seconds;
  }
}
