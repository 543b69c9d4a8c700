/**
 * The theme and language controls edit the launch properties' JSON text, which stays the one
 * source of truth: a control shows what the text says, "absent" included, and a choice rewrites
 * only its own property.
 */

export const LAUNCH_CHOICES = {
  nightOrDay: { label: 'Theme', values: ['day', 'night'] },
  simOrTrad: { label: 'Language', values: ['sim', 'trad'] },
} as const;

export type ChoiceField = keyof typeof LAUNCH_CHOICES;

/** What the text holds for the field: "absent", a value of the table, or another text or type. */
export type ChoiceState =
  | { kind: 'absent' }
  | { kind: 'value'; value: string }
  | { kind: 'other'; shown: string }
  | { kind: 'invalid' };

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export function readChoice(text: string, field: ChoiceField): ChoiceState {
  const props = parseObject(text);
  if (!props) return { kind: 'invalid' };
  if (!(field in props)) return { kind: 'absent' };
  const value = props[field];
  const known: readonly string[] = LAUNCH_CHOICES[field].values;
  if (typeof value === 'string' && known.includes(value)) return { kind: 'value', value };
  return { kind: 'other', shown: JSON.stringify(value) };
}

/** The text with the field set to `value`, or removed for `null`; null when the text is not an object. */
export function writeChoice(text: string, field: ChoiceField, value: string | null): string | null {
  const props = parseObject(text);
  if (!props) return null;
  const next = { ...props };
  if (value === null) delete next[field];
  else next[field] = value;
  return JSON.stringify(next, null, 2);
}
