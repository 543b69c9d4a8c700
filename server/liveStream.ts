/**
 * The endless live broadcast of the harness: an HLS playlist whose window of a few segments slides
 * over the sample segments on a loop, one segment per segment length of real time, so that it
 * never ends unless told to. Switches make it stall (no new segment for a while), end (the end tag
 * arrives), fail (its segments answer 404) or go missing (its playlist answers 404 for a while, as
 * a broadcast that has not started yet).
 */

export type LiveMode = 'live' | 'stall' | 'end' | 'fail' | 'missing';
export const LIVE_MODES = ['live', 'stall', 'end', 'fail', 'missing'] as const;

export interface LiveStreamOptions {
  /** How many sample segments there are; they are played in order, then again from the first. */
  sampleCount: number;
  /** Length of one segment, seconds (the samples are cut to this length). */
  segmentSeconds: number;
  /** Segments in the playlist's window. */
  windowSize: number;
}

export interface LiveStatus {
  mode: LiveMode;
  /** Media sequence number of the first segment in the window. */
  mediaSequence: number;
  /** While stalled: when the stream goes on again (ms since the epoch). */
  stalledUntil?: number;
  /** While missing: when its playlist is there again (ms since the epoch). */
  missingUntil?: number;
}

export interface LivePlaylistOptions {
  /** Prefix of the segment addresses, relative to the playlist: `${prefix}${sequence}.ts`. */
  segmentPrefix: string;
}

/**
 * What `/__dev/live` accepts: `{ "mode": "live" | "stall" | "end" | "fail" | "missing",
 * "seconds"?: n }`; the seconds are a stall's or a missing playlist's.
 */
export type LiveRequest =
  { ok: true; mode: LiveMode; seconds: number } | { ok: false; message: string };

const DEFAULT_STALL_SECONDS = 10;
const MAX_STALL_SECONDS = 3600;

export function readLiveRequest(body: unknown): LiveRequest {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, message: 'expected an object' };
  }
  const { mode, seconds } = body as Record<string, unknown>;
  if (!LIVE_MODES.includes(mode as LiveMode)) {
    return { ok: false, message: `mode must be one of ${LIVE_MODES.join(', ')}` };
  }
  if (mode !== 'stall' && mode !== 'missing')
    return { ok: true, mode: mode as LiveMode, seconds: 0 };
  const value = seconds ?? DEFAULT_STALL_SECONDS;
  if (
    typeof value !== 'number' ||
    !Number.isFinite(value) ||
    value <= 0 ||
    value > MAX_STALL_SECONDS
  ) {
    return {
      ok: false,
      message: `seconds must be a number above 0 and at most ${MAX_STALL_SECONDS}`,
    };
  }
  return { ok: true, mode, seconds: value };
}

/**
 * The stream's clock: segments come out one per `segmentSeconds` from `startedAt`, less the time
 * spent stalled or ended. The window is full from the first request on (the broadcast started
 * `windowSize` segments before the server did).
 */
export class LiveStream {
  private startedAt: number;
  /** Time that produced no segments (past stalls and ends), ms. */
  private lostMs = 0;
  /** Since when no segment comes out (a stall or the end), or null while live. */
  private frozenAt: number | null = null;
  /** When a stall ends by itself; null for an end, which lasts until "live". */
  private frozenUntil: number | null = null;
  private ended = false;
  private failing = false;
  /** Until when the playlist answers 404 (ms since the epoch), or null while it is there. */
  private missingUntil: number | null = null;

  constructor(
    private readonly options: LiveStreamOptions,
    private readonly now: () => number,
  ) {
    this.startedAt = this.initialStart();
  }

  /** Back to a fresh broadcast, live. */
  reset(): void {
    this.startedAt = this.initialStart();
    this.lostMs = 0;
    this.frozenAt = null;
    this.frozenUntil = null;
    this.ended = false;
    this.failing = false;
    this.missingUntil = null;
  }

  set(mode: LiveMode, seconds = 0): void {
    const now = this.now();
    this.settle(now);
    switch (mode) {
      case 'live':
        this.thaw(now);
        this.ended = false;
        this.failing = false;
        this.missingUntil = null;
        return;
      case 'stall':
        if (this.ended) return;
        if (this.frozenAt === null) this.frozenAt = now;
        this.frozenUntil = now + seconds * 1000;
        return;
      case 'end':
        if (this.frozenAt === null) this.frozenAt = now;
        this.frozenUntil = null;
        this.ended = true;
        return;
      case 'fail':
        this.failing = true;
        return;
      case 'missing':
        this.missingUntil = now + seconds * 1000;
        return;
    }
  }

  /** The playlist answers 404 now: the broadcast is not up (yet). */
  missing(): boolean {
    this.settle(this.now());
    return this.missingUntil !== null;
  }

  status(): LiveStatus {
    const now = this.now();
    this.settle(now);
    const mode: LiveMode =
      this.missingUntil !== null
        ? 'missing'
        : this.ended
          ? 'end'
          : this.failing
            ? 'fail'
            : this.frozenAt !== null
              ? 'stall'
              : 'live';
    return {
      mode,
      mediaSequence: this.firstInWindow(now),
      ...(this.frozenUntil !== null ? { stalledUntil: this.frozenUntil } : {}),
      ...(this.missingUntil !== null ? { missingUntil: this.missingUntil } : {}),
    };
  }

  /** The playlist as it stands now. */
  playlist({ segmentPrefix }: LivePlaylistOptions): string {
    const now = this.now();
    this.settle(now);
    const { segmentSeconds, sampleCount } = this.options;
    const first = this.firstInWindow(now);
    const last = this.produced(now) - 1;
    // Each return to the first sample restarts its time stamps: the player is told so.
    const discontinuitiesBefore = Math.floor(first / sampleCount);
    const lines = [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      `#EXT-X-TARGETDURATION:${Math.ceil(segmentSeconds)}`,
      `#EXT-X-MEDIA-SEQUENCE:${first}`,
      `#EXT-X-DISCONTINUITY-SEQUENCE:${discontinuitiesBefore}`,
    ];
    for (let sequence = first; sequence <= last; sequence += 1) {
      if (sequence > first && sequence % sampleCount === 0) lines.push('#EXT-X-DISCONTINUITY');
      lines.push(`#EXTINF:${segmentSeconds.toFixed(6)},`, `${segmentPrefix}${sequence}.ts`);
    }
    if (this.ended) lines.push('#EXT-X-ENDLIST');
    return `${lines.join('\n')}\n`;
  }

  /**
   * Which sample a segment of the window plays, or null when that segment is not out (yet or any
   * more) or segments are failing.
   */
  sampleFor(sequence: number): number | null {
    if (this.failing || this.missing() || !Number.isInteger(sequence) || sequence < 0) return null;
    const now = this.now();
    this.settle(now);
    // A segment that has just left the window may still be on its way to a player: keep it a
    // window longer.
    const oldest = Math.max(0, this.firstInWindow(now) - this.options.windowSize);
    if (sequence < oldest || sequence >= this.produced(now)) return null;
    return sequence % this.options.sampleCount;
  }

  private initialStart(): number {
    return this.now() - this.options.windowSize * this.options.segmentSeconds * 1000;
  }

  /** A stall whose time is up ends by itself, and so does a missing playlist's time. */
  private settle(now: number): void {
    if (this.missingUntil !== null && now >= this.missingUntil) this.missingUntil = null;
    if (this.frozenUntil !== null && now >= this.frozenUntil) {
      this.lostMs += this.frozenUntil - (this.frozenAt ?? this.frozenUntil);
      this.frozenAt = null;
      this.frozenUntil = null;
    }
  }

  private thaw(now: number): void {
    if (this.frozenAt !== null) this.lostMs += now - this.frozenAt;
    this.frozenAt = null;
    this.frozenUntil = null;
  }

  /** How many segments have come out by `now`. */
  private produced(now: number): number {
    const until = this.frozenAt ?? now;
    const running = until - this.startedAt - this.lostMs;
    return Math.max(0, Math.floor(running / (this.options.segmentSeconds * 1000)));
  }

  private firstInWindow(now: number): number {
    return Math.max(0, this.produced(now) - this.options.windowSize);
  }
}
