/**
 * Readers of values that come from outside: the host's answers and events, the news server's
 * answers and the launch properties. Each is named for what it accepts and gives a plain value
 * for anything else, so a screen never guesses at a value's type.
 */

/** An object that is not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text; anything else is the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text, or any number written out (`NaN` included); anything else is the empty text. */
export function textOrNumberOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A text, or a finite number written out; anything else is the empty text. */
export function textOrFiniteNumberOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number as it is, or a text that is not blank read as one; `NaN` for anything else. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A number at or above 0, or a text holding one; `null` for anything else. */
export function nonNegativeNumberOf(value: unknown): number | null {
  const number = numberOf(value);
  return Number.isFinite(number) && number >= 0 ? number : null;
}

/** The host's "yes": true, a non-empty text or a non-zero number. Anything else is no. */
export function isHostTrue(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return false;
}

/** A list, or a text holding one in JSON; `undefined` for anything else. */
export function jsonListOf(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Identifiers compared the way the host means them: a number and its decimal text are the same
 * item ("1001" and 1001), while two texts are compared exactly ("1001", "1001.0" and "01001" are
 * three items). A missing or blank identifier matches nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const idText = (value: unknown): string | null => {
    if (typeof value === 'string') return value.trim() === '' ? null : value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return null;
  };
  const left = idText(a);
  const right = idText(b);
  return left !== null && left === right;
}

/**
 * The texts of bullet comments in a host answer: each comment is a text or a record with a
 * `content` text; blank texts and anything else are left out, and an answer that is not a list
 * has none.
 */
export function commentTextsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((comment: unknown) => (isRecord(comment) ? comment.content : comment))
    .filter((text): text is string => typeof text === 'string' && text.trim() !== '');
}
