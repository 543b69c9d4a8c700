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
