import type { Placed } from '../layout/LayoutEngine';
import { ancestors, area, flatten, props } from '../checks/placed';

/** One place TalkBack's focus stops at, and what it says there. */
export interface Stop {
  placed: Placed;
  /** The label, or the texts merged into the stop from the views inside it. */
  name: string;
  /** The role TalkBack says after the name; "text" for a text that is a stop of its own. */
  role: string;
  /** The states it says: selected, disabled, checked. */
  states: string[];
  /**
   * The screens' own words in the name: a label's, less what the texts inside the stop show (a
   * row labelled with its news title says the news's words, in whatever language it is in).
   */
  ownWords: string;
}

/**
 * Hidden from TalkBack with everything inside it: importantForAccessibility
 * "no-hide-descendants" (what `aria-hidden` becomes on Android), or not drawn at all.
 */
function hidesSubtree(p: Placed): boolean {
  const own = props(p);
  return (
    own.importantForAccessibility === 'no-hide-descendants' ||
    own['aria-hidden'] === true ||
    own.display === 'none'
  );
}

function labelOf(p: Placed): string | undefined {
  const label = props(p).accessibilityLabel ?? props(p)['aria-label'];
  return typeof label === 'string' && label.trim() !== '' ? label : undefined;
}

function textOf(p: Placed): string {
  return p.text ? p.text.runs.map((run) => run.text).join('') : '';
}

/**
 * A stop, as Android's accessibility tree makes one from React Native's props: a view marked
 * `accessible` (focusable), or a text or a labelled view that no focusable view around it
 * reads; never a view whose importantForAccessibility is "no".
 */
function isStop(p: Placed): boolean {
  const own = props(p);
  if (own.importantForAccessibility === 'no') return false;
  if (own.accessible === true) return true;
  // A text speaks for itself unless a focusable view around it reads it (React Native marks
  // plain texts not `accessible`, and TalkBack still reads them).
  if (own.accessible === false && p.text === undefined) return false;
  const speaks = (p.text !== undefined && textOf(p).trim() !== '') || labelOf(p) !== undefined;
  return speaks && !ancestors(p).some((a) => props(a).accessible === true);
}

/** What a stop says for itself: its label, else the texts inside it that are no stops. */
function nameOf(stop: Placed, stops: Set<Placed>, hidden: Set<Placed>): string {
  return labelOf(stop) ?? textsOf(stop, stops, hidden);
}

/** The texts inside a stop that are no stops of their own, with its value's text. */
function textsOf(stop: Placed, stops: Set<Placed>, hidden: Set<Placed>): string {
  const parts: string[] = [];
  const visit = (p: Placed) => {
    if (hidden.has(p) || (p !== stop && stops.has(p))) return;
    if (p.text) parts.push(textOf(p));
    p.children.forEach(visit);
  };
  visit(stop);
  const value = (props(stop).accessibilityValue as { text?: unknown } | undefined)?.text;
  if (typeof value === 'string' && value !== '') parts.push(value);
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

function statesOf(p: Placed): string[] {
  const state = (props(p).accessibilityState ?? {}) as Record<string, unknown>;
  return ['selected', 'disabled', 'checked', 'expanded'].filter((key) => state[key] === true);
}

/**
 * The stops TalkBack walks on the screen, in its order (the tree's, as React Native's views
 * add their children): what is drawn in sight, not hidden from it, inside the top modal if one
 * is open.
 */
export function talkBackStops(roots: Placed[]): Stop[] {
  const all = flatten(roots);
  const modals = all.filter(
    (p) => p.node.type === 'RCTModalHostView' && props(p).visible !== false,
  );
  const top = modals[modals.length - 1];
  const hidden = new Set<Placed>();
  for (const p of all) {
    if ((p.parent && hidden.has(p.parent)) || hidesSubtree(p)) hidden.add(p);
  }
  const reachable = all.filter(
    (p) =>
      !hidden.has(p) && area(p.visible) > 0 && (!top || p === top || ancestors(p).includes(top)),
  );
  const stops = reachable.filter(isStop);
  const stopSet = new Set(stops);
  return stops.map((placed) => ({
    placed,
    name: nameOf(placed, stopSet, hidden),
    role: String(
      props(placed).accessibilityRole ?? props(placed).role ?? (placed.text ? 'text' : 'none'),
    ),
    states: statesOf(placed),
    ownWords: ownWordsOf(placed, stopSet, hidden),
  }));
}

function ownWordsOf(stop: Placed, stops: Set<Placed>, hidden: Set<Placed>): string {
  const label = labelOf(stop);
  if (!label) return '';
  let own = label;
  for (const text of textsOf(stop, stops, hidden).split(' ')) {
    if (text !== '') own = own.replace(text, ' ');
  }
  return own.replace(/\s+/g, ' ').trim();
}
