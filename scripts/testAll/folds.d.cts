/**
 * Types the CommonJS line folder for TypeScript callers; `push` fills the caller's `counts` and
 * answers whether it folded.
 */
export interface Fold {
  name: string;
  what: string;
  start: RegExp;
  more?: RegExp;
}

export interface Folded {
  fold: Fold;
  messages: number;
  lines: string[];
}

export const FOLDS: readonly Fold[];
export function lineFolder(
  counts: Record<string, Folded>,
  folds?: readonly Fold[],
): { push(line: string): boolean };
