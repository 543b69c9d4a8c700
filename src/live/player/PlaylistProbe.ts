import type { PlaylistService } from '../../services/device';
import type { TimerHandle, Timers } from '../../base/time';
import { isPlaylistAddress, readPlaylist } from './playlistWindow';

export interface PlaylistProbeServices {
  timers: Timers;
  playlists: PlaylistService;
}

export interface PlaylistProbeOptions {
  /** The probing may go on (the stream is wanted, the page shown, the app in front). */
  mayGoOn: () => boolean;
  /** The stream has new segments: it can be tried again. */
  onReturn: () => void;
}

/** What the probe is to look for, from the stream it was let go of. */
export interface ProbeStart {
  url: string;
  /**
   * Ms between two readings, from the stream's target duration in seconds (null while unknown):
   * the playlist's own, once read, stands in for one the view did not report.
   */
  everyMs: (targetDuration: number | null) => number;
  /**
   * The stream played before it was let go: only segments new since then tell of its return.
   * A broadcast not up yet has returned once its playlist has any segment.
   */
  hadMedia: boolean;
  /** Sequence number of the window's last segment as the view last saw it playing, if known. */
  windowEnd: number | null;
}

/**
 * Reads the playlist of a stream that was let go, one small request per target duration, and
 * tells as soon as it has segments that are new since then: the player need not wait for its
 * next full reload. A window that did not move (an encoder that stopped) is no return; a bad
 * answer (an error status, no network, a time-out, no playlist) is "not yet", quietly.
 */
export class PlaylistProbe {
  private timer: TimerHandle | null = null;
  private inFlight: AbortController | null = null;
  private run: ProbeStart | null = null;
  /** The media playlist being read (a multi-variant playlist's first variant). */
  private reading = '';
  /** The window's end as first read since the outage, for a stream whose end was not reported. */
  private baseline: string | null = null;
  /** Some reading of this outage was a bad answer: the first good one after it is a return. */
  private sawBad = false;
  /** The window's end the probe last told of: it is not told twice. */
  private told: string | null = null;
  private targetDuration: number | null = null;

  constructor(
    private readonly services: PlaylistProbeServices,
    private readonly options: PlaylistProbeOptions,
  ) {}

  start(run: ProbeStart): void {
    this.stop();
    if (!isPlaylistAddress(run.url)) return;
    this.run = run;
    if (this.reading === '') this.reading = run.url;
    this.timer = this.services.timers.setTimeout(this.tick, run.everyMs(this.targetDuration));
  }

  stop(): void {
    if (this.timer !== null) this.services.timers.clearTimeout(this.timer);
    this.timer = null;
    this.inFlight?.abort();
    this.inFlight = null;
    this.run = null;
  }

  /**
   * The stream played again, or another is shown: what was read of the last outage holds no
   * more. Until then it holds across the tries that failed again.
   */
  forget(): void {
    this.stop();
    this.told = null;
    this.reading = '';
    this.targetDuration = null;
    this.baseline = null;
    this.sawBad = false;
  }

  private readonly tick = (): void => {
    this.timer = null;
    const run = this.run;
    if (!run) return;
    if (!this.options.mayGoOn()) {
      this.stop();
      return;
    }
    // One reading at a time: one still unanswered after a whole wait has timed out.
    this.inFlight?.abort();
    const controller = new AbortController();
    this.inFlight = controller;
    this.timer = this.services.timers.setTimeout(this.tick, run.everyMs(this.targetDuration));
    const answer = (text: string | null) => {
      if (this.inFlight !== controller || this.run !== run) return;
      this.inFlight = null;
      this.read(run, text);
    };
    let request: Promise<{ status: number; text?: string }>;
    try {
      request = this.services.playlists.get(this.reading, controller.signal);
    } catch {
      answer(null);
      return;
    }
    request.then(
      (got) => answer(got.status === 200 && typeof got.text === 'string' ? got.text : null),
      () => answer(null),
    );
  };

  private read(run: ProbeStart, text: string | null): void {
    const reading = text === null ? null : readPlaylist(text, this.reading);
    if (reading?.kind === 'variants') {
      this.reading = reading.first;
      return;
    }
    if (!reading || reading.kind !== 'media') {
      this.sawBad = true;
      return;
    }
    this.learnTargetDuration(run, reading.targetDuration);
    if (!this.isNew(run, reading.end, reading.lastSequence)) return;
    this.told = reading.end;
    this.stop();
    this.options.onReturn();
  }

  /** A target duration first read from the playlist sets the wait to the next reading. */
  private learnTargetDuration(run: ProbeStart, seconds: number | null): void {
    if (seconds === null || seconds === this.targetDuration) return;
    const before = run.everyMs(this.targetDuration);
    this.targetDuration = seconds;
    const after = run.everyMs(seconds);
    if (after >= before || this.timer === null) return;
    this.services.timers.clearTimeout(this.timer);
    this.timer = this.services.timers.setTimeout(this.tick, after);
  }

  private isNew(run: ProbeStart, end: string, lastSequence: number): boolean {
    if (end === this.told) return false;
    if (!run.hadMedia) return true;
    if (run.windowEnd !== null) return lastSequence !== run.windowEnd;
    if (this.baseline === null && !this.sawBad) {
      // The window as it stands when the stream was let go: the probe waits for it to move.
      this.baseline = end;
      return false;
    }
    return end !== this.baseline;
  }
}
