import {
  intersect,
  isScrollView,
  PAGER,
  type Insets,
  type Placed,
  type Rect,
} from '../layout/LayoutEngine';

/** One thing the layout checks found, naming the element as a person would find it. */
export interface Finding {
  check: 'wraps' | 'cut' | 'overlap' | 'small target' | 'under insets';
  element: string;
  detail: string;
}

/** The window and its insets, as the checks see them. */
export interface CheckedWindow {
  width: number;
  height: number;
  insets: Insets;
}

/** Roles of the controls a finger aims at. */
const TARGET_ROLES = new Set([
  'button',
  'link',
  'tab',
  'switch',
  'checkbox',
  'radio',
  'adjustable',
  'menuitem',
  'togglebutton',
  'imagebutton',
]);

/** React Native's minimum for a touch target, Android's 48 dp; half a pixel of rounding allowed. */
export const MIN_TARGET_DP = 48;
const EPSILON = 0.5;
const MIN_TARGET = MIN_TARGET_DP - EPSILON;

function props(p: Placed): Record<string, unknown> {
  return p.node.props;
}

export function isTarget(p: Placed): boolean {
  const role = props(p).accessibilityRole ?? props(p).role;
  if (p.node.type === 'RNCSlider') return true;
  // A disabled control (a day with nothing to show) is no target.
  if ((props(p).accessibilityState as { disabled?: boolean } | undefined)?.disabled) return false;
  return (
    props(p).accessible === true && (TARGET_ROLES.has(String(role)) || props(p).onClick === true)
  );
}

/** The texts of a paragraph, joined. */
function textOf(p: Placed): string {
  return p.text ? p.text.runs.map((run) => run.text).join('') : '';
}

function textsUnder(p: Placed): string[] {
  if (p.text) return [textOf(p)];
  return p.children.flatMap(textsUnder);
}

/** How a failure names an element: its label or texts, its test id, and its type. */
export function describe(p: Placed): string {
  const label = props(p).accessibilityLabel;
  const name =
    typeof label === 'string' && label !== '' ? label : textsUnder(p).join(' ').slice(0, 40);
  const id = typeof props(p).testID === 'string' ? ` #${String(props(p).testID)}` : '';
  return `${p.node.type}${id}${name ? ` "${name}"` : ''}`;
}

function ancestors(p: Placed): Placed[] {
  const out: Placed[] = [];
  for (let a = p.parent; a; a = a.parent) out.push(a);
  return out;
}

/** Hidden from the finger and the eye: transparent, or no size at all. */
function hidden(p: Placed): boolean {
  if (p.window.width <= 0 || p.window.height <= 0) return true;
  return [p, ...ancestors(p)].some((a) => props(a).opacity === 0 || props(a).display === 'none');
}

/** On a page of a pager other than the one shown, or scrolled out of sight. */
function outOfSight(p: Placed): boolean {
  return p.visible.width <= 0 || p.visible.height <= 0;
}

function inScrollView(p: Placed): boolean {
  return ancestors(p).some((a) => isScrollView(a.node));
}

function inPager(p: Placed): boolean {
  return ancestors(p).some((a) => a.node.type === PAGER);
}

/** The nearest touch target around a node, if any. */
function targetAround(p: Placed): Placed | undefined {
  return ancestors(p).find(isTarget);
}

/** Characters past which a control's only text is a title (a list row's), free to wrap. */
const LABEL_CHARS = 8;

/** A text meant to stay on one line: a header, or the one short label of a control. */
function isOneLineText(p: Placed): boolean {
  if (props(p).accessibilityRole === 'header') return true;
  const target = targetAround(p);
  return (
    target !== undefined && textsUnder(target).length === 1 && [...textOf(p)].length <= LABEL_CHARS
  );
}

function slopOf(p: Placed): Insets {
  const slop = props(p).hitSlop;
  if (typeof slop === 'number') return { top: slop, right: slop, bottom: slop, left: slop };
  const s = (slop ?? {}) as Partial<Insets>;
  return { top: s.top ?? 0, right: s.right ?? 0, bottom: s.bottom ?? 0, left: s.left ?? 0 };
}

function area(r: Rect): number {
  return r.width * r.height;
}

function contains(outer: Rect, inner: Rect): boolean {
  return (
    inner.x >= outer.x - EPSILON &&
    inner.y >= outer.y - EPSILON &&
    inner.x + inner.width <= outer.x + outer.width + EPSILON &&
    inner.y + inner.height <= outer.y + outer.height + EPSILON
  );
}

const round = (n: number) => Math.round(n * 10) / 10;
const rect = (r: Rect) => `${round(r.width)}×${round(r.height)} at (${round(r.x)}, ${round(r.y)})`;

/**
 * The layout checks of one screen: one-line texts that wrap, texts cut by their box or the
 * screen's edge, touch targets that overlap, are under 48 dp with their hitSlop, or sit under
 * the insets. What a pager hides on another page, or a scroll view holds out of sight, is not
 * looked at; with a modal open, only the modal is.
 */
export function checkLayout(placed: Placed[], window: CheckedWindow): Finding[] {
  const all: Placed[] = [];
  const walk = (p: Placed) => {
    all.push(p);
    p.children.forEach(walk);
  };
  placed.forEach(walk);
  const modals = all.filter(
    (p) => p.node.type === 'RCTModalHostView' && props(p).visible !== false,
  );
  const top = modals[modals.length - 1];
  const shown = all.filter(
    (p) => !hidden(p) && !outOfSight(p) && (!top || p === top || ancestors(p).includes(top)),
  );
  const findings: Finding[] = [];
  const screen: Rect = { x: 0, y: 0, width: window.width, height: window.height };

  for (const p of shown) {
    if (!p.text) continue;
    const { lines, height, widestWord, ellipsized } = p.text;
    if (lines.length > 1 && isOneLineText(p)) {
      findings.push({
        check: 'wraps',
        element: describe(p),
        detail: `meant for one line, drawn on ${lines.length}: ${lines.map((l) => JSON.stringify(l.text)).join(' / ')}`,
      });
    }
    if (height > p.frame.height + EPSILON) {
      findings.push({
        check: 'cut',
        element: describe(p),
        detail: `needs ${round(height)} dp of height, its box has ${round(p.frame.height)}`,
      });
    } else if (!ellipsized && widestWord > p.frame.width + EPSILON) {
      findings.push({
        check: 'cut',
        element: describe(p),
        detail: `a word needs ${round(widestWord)} dp, its box has ${round(p.frame.width)}`,
      });
    }
    const onScreen = intersect(p.window, screen);
    const sideways = onScreen.width + EPSILON < p.window.width;
    const below = !inScrollView(p) && !inPager(p) && onScreen.height + EPSILON < p.window.height;
    if (sideways || below) {
      findings.push({
        check: 'cut',
        element: describe(p),
        detail: `runs past the screen's edge: ${rect(p.window)} on a ${window.width}×${window.height} screen`,
      });
    } else if (!inScrollView(p) && area(p.visible) + EPSILON < area(p.window)) {
      findings.push({
        check: 'cut',
        element: describe(p),
        detail: `clipped by a box around it: ${rect(p.visible)} of ${rect(p.window)} shows`,
      });
    }
  }

  const targets = shown.filter(isTarget);
  for (const t of targets) {
    const slop = slopOf(t);
    const width = t.window.width + slop.left + slop.right;
    const height = t.window.height + slop.top + slop.bottom;
    if (width < MIN_TARGET || height < MIN_TARGET) {
      findings.push({
        check: 'small target',
        element: describe(t),
        detail: `${round(width)}×${round(height)} dp with its hitSlop, under ${MIN_TARGET_DP}`,
      });
    }
    const { insets } = window;
    // Only an edge the system covers: a target that merely runs off the screen is not under it.
    const covered =
      (insets.top > 0 && t.window.y < insets.top - EPSILON) ||
      (insets.left > 0 && t.window.x < insets.left - EPSILON) ||
      (insets.right > 0 && t.window.x + t.window.width > window.width - insets.right + EPSILON) ||
      (insets.bottom > 0 &&
        !inScrollView(t) &&
        t.window.y + t.window.height > window.height - insets.bottom + EPSILON);
    if (covered) {
      findings.push({
        check: 'under insets',
        element: describe(t),
        detail: `${rect(t.window)} reaches under the insets ${JSON.stringify(insets)}`,
      });
    }
  }
  for (let i = 0; i < targets.length; i++) {
    for (let j = i + 1; j < targets.length; j++) {
      const a = targets[i];
      const b = targets[j];
      if (ancestors(a).includes(b) || ancestors(b).includes(a)) continue;
      const both = intersect(a.visible, b.visible);
      // A control laid over a tappable area (a play button over the picture) is the design; two
      // controls that collide at their edges are not.
      if (both.width <= EPSILON || both.height <= EPSILON) continue;
      // Rows scroll under a bar laid over the list: the bar is what the finger meets there.
      if (inScrollView(a) !== inScrollView(b)) continue;
      if (contains(a.visible, b.visible) || contains(b.visible, a.visible)) continue;
      findings.push({
        check: 'overlap',
        element: `${describe(a)} and ${describe(b)}`,
        detail: `they share ${rect(both)}`,
      });
    }
  }
  return findings;
}
