import type { Screen } from './Screen';

/** A journey's expectation that did not hold, with what the screen showed instead. */
export class JourneyFailure extends Error {}

export function expectTexts(screen: Screen, texts: (string | RegExp)[], where: string): void {
  const missing = texts.filter((text) => !screen.hasText(text));
  if (missing.length) {
    throw new JourneyFailure(
      `${where}: no ${missing.map((t) => JSON.stringify(String(t))).join(', ')} on the screen; it shows: ${screen.summary()}`,
    );
  }
}

/**
 * The texts are on the screen in this order, as a person reads them: each after the one before
 * in the tree (the order a screen reader goes), and placed after it (below it, or to its right
 * on the same line).
 */
export function expectTextsInOrder(
  screen: Screen,
  texts: (string | RegExp)[],
  where: string,
): void {
  expectTexts(screen, texts, where);
  const all = screen.texts();
  const named = texts.map((t) => JSON.stringify(String(t)));
  let at = -1;
  texts.forEach((text, i) => {
    const next = all.findIndex(
      (shown, j) => j > at && (typeof text === 'string' ? shown === text : text.test(shown)),
    );
    if (next < 0) {
      throw new JourneyFailure(
        `${where}: ${named[i]} is not read after ${named[i - 1]}; the screen reads: ${screen.summary()}`,
      );
    }
    at = next;
  });
  const frames = texts.map((text) => screen.frameOf(screen.findText(text)!.node));
  for (let i = 1; i < frames.length; i++) {
    const a = frames[i - 1];
    const b = frames[i];
    if (!a || !b) continue;
    const shared = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
    const sameLine = shared >= Math.min(a.height, b.height) / 2;
    const before = sameLine ? b.x + b.width <= a.x + 0.5 : b.y + b.height <= a.y + 0.5;
    if (before) {
      throw new JourneyFailure(
        `${where}: ${named[i]} is drawn ${sameLine ? 'left of' : 'above'} ${named[i - 1]}, which is read before it`,
      );
    }
  }
}

export function expectEqual(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new JourneyFailure(`${what}: expected ${e}, got ${a}`);
}

export function expectThat(condition: boolean, what: string): void {
  if (!condition) throw new JourneyFailure(what);
}

/** The colour names the palettes use, as Fabric receives them. */
const NAMED = { black: '#000000', white: '#ffffff' } as const;

/** A palette's colour the way `colourText` writes a committed one. */
export function hex(colour: string): string {
  const lower = colour.toLowerCase();
  return lower in NAMED ? NAMED[lower as keyof typeof NAMED] : lower;
}
