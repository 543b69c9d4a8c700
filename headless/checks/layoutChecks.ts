import { intersect, type Insets, type Placed, type Rect } from '../layout/LayoutEngine';
import {
  ancestors,
  area,
  contains,
  describe,
  EPSILON,
  flatten,
  hidden,
  inPager,
  inScrollView,
  isTarget,
  outOfSight,
  props,
  rect,
  round,
  textOf,
  textsUnder,
} from './placed';
import { checkPlace } from './placeChecks';
import { shortFills } from './fillChecks';
import { talkBackStops } from '../talkback/stops';

/** One thing the layout checks found, naming the element as a person would find it. */
export interface Finding {
  check:
    | 'wraps'
    | 'cut'
    | 'overlap'
    | 'small target'
    | 'under insets'
    | 'outside parent'
    | 'texts overlap'
    | 'rows overlap'
    | 'page size'
    | 'reading order'
    | 'short fill';
  element: string;
  detail: string;
}

/** The window and its insets, as the checks see them. */
export interface CheckedWindow {
  width: number;
  height: number;
  insets: Insets;
}

/** React Native's minimum for a touch target, Android's 48 dp; half a pixel of rounding allowed. */
export const MIN_TARGET_DP = 48;
const MIN_TARGET = MIN_TARGET_DP - EPSILON;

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

/**
 * The layout checks of one screen: one-line texts that wrap, texts cut by their box or the
 * screen's edge, touch targets that overlap, are under 48 dp with their hitSlop, or sit under
 * the insets; then the checks of place (placeChecks.ts). What a pager hides on another page, or a scroll view holds out of sight, is not
 * looked at; with a modal open, only the modal is.
 */
export function checkLayout(placed: Placed[], window: CheckedWindow): Finding[] {
  const all = flatten(placed);
  const modals = all.filter(
    (p) => p.node.type === 'RCTModalHostView' && props(p).visible !== false,
  );
  const top = modals[modals.length - 1];
  const laid = all.filter((p) => !hidden(p) && (!top || p === top || ancestors(p).includes(top)));
  const shown = laid.filter((p) => !outOfSight(p));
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
  return [...findings, ...checkPlace(laid, talkBackStops(placed)), ...shortFills(shown)];
}
