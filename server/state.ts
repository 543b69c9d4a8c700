import fs from 'node:fs';
import path from 'node:path';
import type { Fault } from './faults';
import { KEPT_LOG_ENTRIES } from './logLimit';
import { initialCollections, type StoredCollectRecord } from './fixtures/collection';
import { LiveStream } from './liveStream';
import type { SignatureSettings } from './signature';

/** One request to an endpoint, as /__dev/requests reports it. */
export interface LoggedRequest {
  method: string;
  /** Endpoint path below the base path, such as "/getHelpList". */
  path: string;
  /** The query's pairs, decoded; for a name given twice, the last value. */
  query: Record<string, string>;
  /** The query text exactly as received. */
  rawQuery: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  signatureValid: boolean;
  /** Why the signature was refused, when it was. */
  reason?: string;
  /** When it arrived, in ms since 1970 by the server's clock. */
  at: number;
  /** The answer's status once it has been sent (a held answer has none yet). */
  status?: number;
  /** How long the answer took, in ms of real time. */
  durationMs?: number;
}

const LIVE_SAMPLE = /^segment\d+\.ts$/;
const LIVE_WINDOW = 6;

/** What the news server holds between requests, and what a reset puts back. */
export class NewsServerState {
  collections: Map<string, StoredCollectRecord[]>;
  private log: LoggedRequest[] = [];
  readonly faults = new Map<string, Fault>();
  readonly live: LiveStream;
  /** The sample segments in play order; none when their folder is missing. */
  readonly liveSamples: string[];
  /**
   * Answers held back by a fault; a reset answers them at once, so that a browser, which sends
   * one GET of an address at a time, is not kept waiting behind them.
   */
  readonly held = new Set<() => void>();

  constructor(
    readonly settings: SignatureSettings,
    readonly now: () => number,
    readonly timeoutFaultMs: number,
    liveSampleDir: string,
  ) {
    this.collections = initialCollections(now());
    this.liveSamples = readLiveSamples(liveSampleDir);
    this.live = new LiveStream(
      {
        sampleCount: Math.max(1, this.liveSamples.length),
        segmentSeconds: 1,
        windowSize: LIVE_WINDOW,
      },
      now,
    );
  }

  get requests(): readonly LoggedRequest[] {
    return this.log;
  }

  /** Keeps the newest KEPT_LOG_ENTRIES. */
  logRequest(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > KEPT_LOG_ENTRIES) this.log = this.log.slice(-KEPT_LOG_ENTRIES);
  }

  clearLog(): void {
    this.log = [];
  }

  reset(): void {
    this.faults.clear();
    this.live.reset();
    for (const answer of [...this.held]) answer();
    this.collections = initialCollections(this.now());
    this.log = [];
  }
}

function readLiveSamples(dir: string): string[] {
  try {
    return fs
      .readdirSync(dir)
      .filter((name) => LIVE_SAMPLE.test(name))
      .sort()
      .map((name) => path.join(dir, name));
  } catch {
    return [];
  }
}
