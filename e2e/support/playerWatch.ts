import assert from 'node:assert/strict';
import { waitFor, type Page } from './harness';

/** What the page's player shows, read at once. */
export interface Seen {
  time: number;
  paused: boolean;
  position: string | null;
  duration: string | null;
  spinner: boolean;
  cover: boolean;
  /** The live state stands in the time area. */
  live: boolean;
  /** The controls are shown (the live state and the slider are on them). */
  controls: boolean;
  /** Left edge of the slider's thumb, or NaN without one. */
  thumbLeft: number;
  /** The failure state's text, or null without one. */
  failure: string | null;
  /** The element's source: empty once the player has let go of the stream. */
  src: string;
  /** The page's clock, seconds. */
  at: number;
}

export function seen(page: Page): Promise<Seen> {
  // No functions declared inside: the page has no helpers of the test's compiler.
  return page.evaluate(() => {
    const video = document.querySelector('video');
    return {
      time: video?.currentTime ?? -1,
      paused: video?.paused ?? true,
      position: document.querySelector('[data-testid="player-position"]')?.textContent ?? null,
      duration: document.querySelector('[data-testid="player-duration"]')?.textContent ?? null,
      spinner: Boolean(document.querySelector('[data-testid="player-spinner"]')),
      cover: Boolean(document.querySelector('[data-testid="player-cover-play"]')),
      live: Boolean(document.querySelector('[data-testid="player-live"]')),
      controls: Boolean(document.querySelector('[data-testid="player-controls"]')),
      thumbLeft:
        (
          document.querySelector('[data-testid="player-slider"]')?.children[1] as
            HTMLElement | undefined
        )?.getBoundingClientRect().left ?? Number.NaN,
      failure: document.querySelector('[data-testid="player-failure"]')?.textContent ?? null,
      src: video?.src ?? '',
      at: performance.now() / 1000,
    };
  });
}

/**
 * Waits until what `read` sees passes `test`; on a time-out the failure shows the last thing seen,
 * which says more than "timed out".
 */
export async function untilSeen<T>(
  read: () => Promise<T>,
  test: (state: T) => boolean,
  what: string,
  ms: number,
): Promise<void> {
  let last: T | null = null;
  try {
    await waitFor(
      async () => {
        last = await read();
        return test(last);
      },
      what,
      ms,
    );
  } catch (error) {
    assert.fail(`never ${what}: ${JSON.stringify(last)} (${String(error)})`);
  }
}

/**
 * Seconds the page's video element played while the player's failure state stood, sampled every
 * 250 ms for `ms`.
 */
export async function secondsPlayedUnderFailure(page: Page, ms: number): Promise<number> {
  let playing = 0;
  for (let waited = 0; waited < ms; waited += 250) {
    const playingUnder = await page.evaluate(
      () =>
        document.querySelector('[data-testid="player-failure"]') !== null &&
        document.querySelector('video')?.paused === false,
    );
    if (playingUnder) playing += 0.25;
    await page.waitForTimeout(250);
  }
  return playing;
}
