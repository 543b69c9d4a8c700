import { LAUNCH_CHOICES, readChoice, type ChoiceField } from './launchChoices';

/** A root with the launch properties' text, as opened or as being edited. */
export interface Launch {
  root: string;
  text: string;
}

function choiceText(text: string, field: ChoiceField): string {
  const state = readChoice(text, field);
  if (state.kind === 'value') return state.value;
  if (state.kind === 'other') return state.shown;
  return state.kind;
}

/** What the open launch says of a field: its value, "absent", or another text as JSON. */
export function openChoice(launch: Launch, field: ChoiceField): string {
  return choiceText(launch.text, field);
}

/** JSON with the keys of every object in order: two texts of one value compare equal. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonical(item)}`).join(',')}}`;
}

function withoutChoices(text: string): string | null {
  try {
    const props = JSON.parse(text) as Record<string, unknown>;
    for (const field of Object.keys(LAUNCH_CHOICES)) delete props[field];
    return canonical(props);
  } catch {
    return null;
  }
}

/**
 * How the launch being edited differs from the open one, one phrase per difference: the root,
 * the theme, the language, the other properties. None when Reload and Open would start the same.
 */
export function launchDifference(open: Launch, edited: Launch): string[] {
  const differences: string[] = [];
  if (edited.root !== open.root) differences.push(`root ${edited.root} (open: ${open.root})`);
  for (const field of Object.keys(LAUNCH_CHOICES) as ChoiceField[]) {
    const now = choiceText(edited.text, field);
    const then = choiceText(open.text, field);
    if (now !== then && now !== 'invalid') {
      differences.push(`${LAUNCH_CHOICES[field].label.toLowerCase()} ${now} (open: ${then})`);
    }
  }
  const rest = withoutChoices(edited.text);
  if (rest === null) differences.push('launch properties that are not JSON');
  else if (edited.root === open.root && rest !== withoutChoices(open.text)) {
    differences.push('other launch properties');
  }
  return differences;
}
