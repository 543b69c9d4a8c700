import type { Politeness } from './types';

/** The least time a message has the screen reader to itself before the next one is said. */
export const MIN_HOLD_MS = 1000;
/** About how long a screen reader takes to say one character of Chinese at its usual rate. */
const MS_PER_CHARACTER = 150;

/** How long a message holds the screen reader: long enough to be heard out. */
export function holdOf(text: string): number {
  return Math.max(MIN_HOLD_MS, [...text].length * MS_PER_CHARACTER);
}

type Say = (text: string, politeness: Politeness) => void;

interface Queue {
  announce: Say;
  /** Drops what waits and frees the screen reader at once (a test's fresh start). */
  clear(): void;
}

/**
 * A queue for each kind of message, as a screen reader has one voice for each: a polite message
 * said while another still holds the voice waits its turn, so a status that replaces another at
 * once does not swallow the first. An assertive message does not wait behind polite ones.
 */
export function announceQueue(say: Say): Queue {
  const queues = new Map<Politeness, ReturnType<typeof oneQueue>>();
  const queueOf = (politeness: Politeness) => {
    let queue = queues.get(politeness);
    if (!queue) {
      queue = oneQueue((text) => say(text, politeness));
      queues.set(politeness, queue);
    }
    return queue;
  };
  return {
    announce(text, politeness) {
      if (text !== '') queueOf(politeness).announce(text);
    },
    clear() {
      queues.forEach((queue) => queue.clear());
    },
  };
}

function oneQueue(say: (text: string) => void) {
  const waiting: string[] = [];
  let holding: ReturnType<typeof setTimeout> | null = null;
  const sayNow = (text: string) => {
    say(text);
    holding = setTimeout(release, holdOf(text));
  };
  const release = () => {
    holding = null;
    const next = waiting.shift();
    if (next !== undefined) sayNow(next);
  };
  return {
    announce(text: string) {
      if (holding === null) sayNow(text);
      else waiting.push(text);
    },
    clear() {
      waiting.length = 0;
      if (holding !== null) clearTimeout(holding);
      holding = null;
    },
  };
}
