import { makeAutoObservable } from 'mobx';
import type { AppStateService, PlaylistService } from '../../services/device';
import type { TimerHandle, Timers } from '../../base/time';
import { PlaylistProbe } from './PlaylistProbe';

/**
 * Where a broadcast's playback stands, as a viewer can tell it:
 * - `waiting`: the broadcast is not up yet (its playlist missing, failing or empty before the
 *   first picture); the cover stays.
 * - `loading`: the stream is being loaded, no picture yet.
 * - `playing`: the stream has media (it plays when the page's store says so).
 * - `stalled`: it had a picture and its buffer ran dry (the spinner).
 * - `failed`: it had a picture and then failed; `cause` says why.
 * - `ended`: the stream reached its end (a recording, or a broadcast whose playlist ended).
 */
export type PlaybackPhase = 'waiting' | 'loading' | 'playing' | 'stalled' | 'failed' | 'ended';

/** Why a stream failed: the phone has no network, or the stream itself stopped or failed. */
export type FailureCause = 'offline' | 'stream';

/** The first wait before trying again when the stream's target duration is not known. */
export const FIRST_RETRY_MS = 2000;
export const MAX_RETRY_MS = 30_000;

/**
 * The wait before the `tried`-th retry (from 0): one target duration, or 2 s when it is not
 * known, doubled with each retry that found nothing, at most 30 s.
 */
export function retryWaitMs(tried: number, targetDurationSeconds: number | null): number {
  const first =
    targetDurationSeconds !== null && Number.isFinite(targetDurationSeconds)
      ? Math.max(1000, targetDurationSeconds * 1000)
      : FIRST_RETRY_MS;
  return Math.min(MAX_RETRY_MS, first * 2 ** Math.max(0, tried));
}

const OFFLINE_TYPES: ReadonlySet<string> = new Set(['none', 'unknown']);

export interface PlaybackOptions {
  /** The viewer wants this stream to play (the page's store names it and plays). */
  wanted: () => boolean;
  /** The stream has just failed (not a broadcast found not up yet). */
  onFailed: () => void;
  /** The stream's address. */
  source: () => string;
}

export interface PlaybackServices {
  timers: Timers;
  appState: AppStateService;
  playlists: PlaylistService;
}

/**
 * One account of a broadcast's playback. Both platforms' video views report into it through the
 * player's notices, and the player draws from it. A stream it has let go of (waiting or failed)
 * is tried again with a growing wait while the viewer wants it to play and the app is in front,
 * at once when the network comes back, the app returns to the front or the viewer asks. Between
 * those tries its playlist is read once a target duration, and the stream is tried as soon as it
 * has new segments.
 */
export class BroadcastPlayback {
  phase: PlaybackPhase = 'loading';
  cause: FailureCause | null = null;
  /** Counts the loads of the stream: each new one gives the video view a fresh start. */
  attempt = 0;
  /**
   * The video view lets go of the stream (no source, paused) until the next try: a failed or
   * missing stream is neither heard nor loaded under the screen that says so.
   */
  letGo = false;
  /** The stream has had media since it was last shown afresh: later failures are failures. */
  private hadMedia = false;
  private offline = false;
  private targetDuration: number | null = null;
  /** Sequence number of the live window's last segment, as last seen playing. */
  private windowEnd: number | null = null;
  /** Retries since the stream last played, which lengthen the next wait. */
  private tried = 0;
  /** Tries the probe brought on that found no media: each one doubles its wait. */
  private probeMisses = 0;
  /** The last try was the probe's. */
  private probeTried = false;
  private timer: TimerHandle | null = null;
  private disposed = false;
  private readonly probe: PlaylistProbe;

  constructor(
    private readonly services: PlaybackServices,
    private readonly options: PlaybackOptions,
  ) {
    this.probe = new PlaylistProbe(services, {
      mayGoOn: () => this.mayTry(),
      onReturn: () => this.onProbeReturn(),
    });
    makeAutoObservable<BroadcastPlayback, 'services' | 'options' | 'timer' | 'disposed' | 'probe'>(
      this,
      {
        services: false,
        options: false,
        timer: false,
        disposed: false,
        probe: false,
      },
      { autoBind: true },
    );
  }

  /** Nothing of the stream can be shown now: the cover or the failure state stands. */
  get stopped(): boolean {
    return this.phase === 'waiting' || this.phase === 'failed';
  }

  // --- what the video view reports ---

  loadStarted(): void {
    if (this.phase === 'ended') this.phase = 'loading';
  }

  /**
   * The stream has media: a length, a window, a first picture to come. A failed live stream
   * loaded again whose window ends where it did when it failed has not come back (an encoder
   * that stopped): it stays failed and waits for the next try.
   */
  loaded(targetDurationSeconds?: number, windowEnd?: number): void {
    if (this.disposed || this.letGo) return;
    if (this.phase === 'failed' && windowEnd !== undefined && windowEnd === this.windowEnd) {
      this.letGo = true;
      this.schedule();
      return;
    }
    if (typeof targetDurationSeconds === 'number' && targetDurationSeconds > 0)
      this.targetDuration = targetDurationSeconds;
    if (windowEnd !== undefined) this.windowEnd = windowEnd;
    this.hadMedia = true;
    this.cause = null;
    this.phase = 'playing';
  }

  /** The picture moved. */
  progressed(windowEnd?: number): void {
    if (this.disposed || this.letGo) return;
    if (windowEnd !== undefined) this.windowEnd = windowEnd;
    this.hadMedia = true;
    this.tried = 0;
    this.probeMisses = 0;
    this.probe.forget();
    this.cause = null;
    this.phase = 'playing';
  }

  /** The buffer ran dry; with no network it will not fill again (the phone's player waits on). */
  buffering(): void {
    if (this.phase !== 'playing') return;
    this.phase = 'stalled';
    if (this.offline) this.errored();
  }

  /** The view failed: before any media the broadcast is not up yet, after it the stream failed. */
  errored(): void {
    if (this.disposed || this.letGo) return;
    this.letGo = true;
    if (this.hadMedia) {
      this.phase = 'failed';
      this.cause = this.offline ? 'offline' : 'stream';
    } else {
      this.phase = 'waiting';
    }
    this.schedule();
    if (this.phase === 'failed') this.options.onFailed();
  }

  ended(): void {
    this.clearTimer();
    this.phase = 'ended';
  }

  // --- the world outside ---

  networkChanged(type: string): void {
    const offline = OFFLINE_TYPES.has(type);
    const back = this.offline && !offline;
    this.offline = offline;
    // A failure the network took down says so; the next try tells what a failure is then.
    if (offline && this.phase === 'failed') this.cause = 'offline';
    // A stream stalled when the network went is failed: nothing will come until it is back.
    if (offline && this.phase === 'stalled') this.errored();
    if (back) this.retryIfWanted();
  }

  /** The viewer asked to play (the play button, a refresh from the host): try at once. */
  tryNow(): void {
    if (this.disposed) return;
    this.clearTimer();
    if (!this.stopped) return;
    this.load();
    // The viewer sees the new load, not the old failure.
    if (this.phase === 'failed') {
      this.phase = 'loading';
      this.cause = null;
    }
  }

  /**
   * A stream that was let go is tried again, under the cover or the failure state, if the
   * viewer wants it and the app is in front: when the network comes back, on the return to the
   * front, when the page starts this player again. The view loads it paused, and it plays once it
   * has media. A waiting one the viewer never started keeps its cover until the play button.
   */
  retryIfWanted(): void {
    if (!this.mayTry()) return;
    this.clearTimer();
    this.load();
  }

  /** A stream let go may be tried (and probed): it is wanted, and the app is in front. */
  private mayTry(): boolean {
    if (this.disposed || !this.letGo || !this.options.wanted()) return false;
    return this.services.appState.current() === 'active';
  }

  private onProbeReturn(): void {
    if (!this.mayTry()) return;
    this.clearTimer();
    this.load();
    this.probeTried = true;
  }

  /** A new address: nothing learnt of the old stream holds. */
  reset(): void {
    this.clearTimer();
    this.phase = 'loading';
    this.cause = null;
    this.letGo = false;
    this.hadMedia = false;
    this.targetDuration = null;
    this.windowEnd = null;
    this.tried = 0;
    this.probeMisses = 0;
    this.probeTried = false;
    this.probe.forget();
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimer();
  }

  private load(): void {
    this.attempt += 1;
    this.letGo = false;
    this.probeTried = false;
  }

  private schedule(): void {
    this.clearTimer();
    // A try the probe brought on that failed again makes its readings sparser: a stream whose
    // playlist moves on but which will not load is not loaded once a target duration.
    if (this.probeTried) this.probeMisses += 1;
    this.probeTried = false;
    if (!this.options.wanted()) return;
    const wait = retryWaitMs(this.tried, this.targetDuration);
    this.timer = this.services.timers.setTimeout(this.onRetryTimer, wait);
    const misses = this.probeMisses;
    this.probe.start({
      url: this.options.source(),
      everyMs: (read) => retryWaitMs(misses, this.targetDuration ?? read),
      hadMedia: this.hadMedia,
      windowEnd: this.windowEnd,
    });
  }

  private onRetryTimer(): void {
    this.timer = null;
    // A wait that ends in the background is not tried: the return to the front tries at once.
    this.tried += 1;
    this.retryIfWanted();
  }

  /** Ends the waits for the next try: the growing one and the probe's. */
  private clearTimer(): void {
    if (this.timer !== null) this.services.timers.clearTimeout(this.timer);
    this.timer = null;
    this.probe.stop();
  }
}
