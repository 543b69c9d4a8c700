import type { PlaylistAnswer, PlaylistService } from '../services/device';

/** What the fake server does with a read: answers, fails as a lost network does, or never ends. */
export type FakePlaylistAnswer = PlaylistAnswer | 'no network' | 'hang';

/**
 * Stream servers for tests: each address answers what was set for it (404 until then), a hung
 * read ends only when aborted, and every read is logged.
 */
export class FakePlaylists implements PlaylistService {
  readonly reads: string[] = [];
  /** Reads that were aborted before they ended. */
  aborted = 0;
  private readonly answers = new Map<string, FakePlaylistAnswer>();

  set(url: string, answer: FakePlaylistAnswer): void {
    this.answers.set(url, answer);
  }

  get(url: string, signal: AbortSignal): Promise<PlaylistAnswer> {
    this.reads.push(url);
    const answer = this.answers.get(url) ?? { status: 404 };
    return new Promise((resolve, reject) => {
      const onAbort = () => {
        this.aborted += 1;
        reject(new Error('Aborted'));
      };
      if (answer === 'hang') {
        signal.addEventListener('abort', onAbort, { once: true });
        return;
      }
      if (answer === 'no network') reject(new TypeError('Network request failed'));
      else resolve({ ...answer });
    });
  }
}

/** A live media playlist of `count` segments named by their sequence numbers, from `first`. */
export function livePlaylist(first: number, count: number, targetDuration = 1): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${targetDuration}`];
  lines.push(`#EXT-X-MEDIA-SEQUENCE:${first}`);
  for (let n = first; n < first + count; n += 1)
    lines.push(`#EXTINF:${targetDuration}.0,`, `s${n}.ts`);
  return `${lines.join('\n')}\n`;
}
