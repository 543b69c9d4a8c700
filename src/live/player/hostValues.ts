/** Small readers of values that come from the host, where its answers may be texts or numbers. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The host's "yes": true, a non-empty text or a non-zero number. Anything else is no. */
export function isHostTrue(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return false;
}

/** Seconds given as a number or a numeric text; `null` for anything that is not a position. */
export function readSeconds(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(number) && number >= 0 ? number : null;
}

/**
 * Identifiers compared the way the host means them: a number and its decimal text are the same
 * item ("1001" and 1001), while two texts are compared exactly ("1001", "1001.0" and "01001" are
 * three items). A missing identifier matches nothing, so a reminder without one pauses no player.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const text = (value: unknown): string | null => {
    if (typeof value === 'string') return value.trim() === '' ? null : value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return null;
  };
  const left = text(a);
  const right = text(b);
  return left !== null && left === right;
}
