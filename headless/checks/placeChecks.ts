import { PAGER, type Placed, type Rect } from '../layout/LayoutEngine';
import type { Finding } from './layoutChecks';
import type { Stop } from '../talkback/stops';
import {
  ancestors,
  area,
  clips,
  collide,
  contains,
  describe,
  EPSILON,
  isTarget,
  onHiddenPage,
  props,
  rect,
  scrollContext,
} from './placed';

/**
 * A box's extent with everything it draws: its children that no box between clips, so that a
 * row's title spilling out of the row counts as the row's.
 */
function drawnExtent(p: Placed): Rect {
  let left = p.window.x;
  let top = p.window.y;
  let right = p.window.x + p.window.width;
  let bottom = p.window.y + p.window.height;
  if (!clips(p)) {
    for (const child of p.children) {
      if (child.window.width <= 0 || child.window.height <= 0) continue;
      const e = drawnExtent(child);
      left = Math.min(left, e.x);
      top = Math.min(top, e.y);
      right = Math.max(right, e.x + e.width);
      bottom = Math.max(bottom, e.y + e.height);
    }
  }
  return { x: left, y: top, width: right - left, height: bottom - top };
}

function related(a: Placed, b: Placed): boolean {
  return ancestors(a).includes(b) || ancestors(b).includes(a);
}

/** Children drawn outside a parent that lets them show there. */
function outsideParents(nodes: Placed[]): Finding[] {
  const out: Finding[] = [];
  for (const p of nodes) {
    const parent = p.parent;
    if (!parent || clips(parent) || parent.window.width <= 0 || parent.window.height <= 0) {
      continue;
    }
    if (p.node.type === 'RCTModalHostView' || parent.node.type === 'RCTModalHostView') continue;
    if (contains(parent.window, p.window)) continue;
    out.push({
      check: 'outside parent',
      element: describe(p),
      detail: `${rect(p.window)} is drawn outside its parent ${describe(parent)}, ${rect(parent.window)}, which does not clip it`,
    });
  }
  return out;
}

/**
 * Texts that overlap another text, or a control they are not part of. Only boxes that scroll
 * together are compared: a row scrolled under a bar laid over its list is the design.
 */
function textCollisions(nodes: Placed[]): Finding[] {
  const out: Finding[] = [];
  const texts = nodes.filter((p) => p.text);
  const targets = nodes.filter(isTarget);
  for (let i = 0; i < texts.length; i++) {
    const a = texts[i];
    for (const b of texts.slice(i + 1)) {
      if (scrollContext(a) !== scrollContext(b) || !collide(a.window, b.window)) continue;
      out.push({
        check: 'texts overlap',
        element: `${describe(a)} and ${describe(b)}`,
        detail: `${rect(a.window)} and ${rect(b.window)} are drawn over each other`,
      });
    }
    for (const t of targets) {
      if (related(a, t) || scrollContext(a) !== scrollContext(t)) continue;
      // A label laid wholly on a control (a caption on a picture) is the design.
      if (!collide(a.window, t.window) || contains(t.window, a.window)) continue;
      out.push({
        check: 'texts overlap',
        element: `${describe(a)} and ${describe(t)}`,
        detail: `the text ${rect(a.window)} runs into the control ${rect(t.window)}`,
      });
    }
  }
  return out;
}

/**
 * The rows of a scroll view's content: its children in the flow, and the cells a recycling list
 * places absolutely inside one of them (each cell at the offset the list measured for it).
 */
function rowsOf(content: Placed): Placed[] {
  const rows: Placed[] = [];
  for (const child of content.children) {
    const cells = child.children;
    if (cells.length > 1 && cells.every((c) => props(c).position === 'absolute')) {
      rows.push(...cells);
    } else if (props(child).position !== 'absolute') {
      rows.push(child);
    }
  }
  return rows;
}

/** Rows of a scroll view (its content's children, a list's cells) whose drawn extents overlap. */
function rowCollisions(nodes: Placed[]): Finding[] {
  const out: Finding[] = [];
  const shown = new Set(nodes);
  const contents = nodes.filter((p) => p.parent && scrollContext(p) === p.parent);
  for (const content of contents) {
    const rows = rowsOf(content)
      .filter((r) => shown.has(r))
      .map((row) => ({ row, extent: drawnExtent(row) }));
    for (let i = 0; i < rows.length; i++) {
      for (const b of rows.slice(i + 1)) {
        const a = rows[i];
        if (!collide(a.extent, b.extent)) continue;
        out.push({
          check: 'rows overlap',
          element: `${describe(a.row)} and ${describe(b.row)}`,
          detail: `the rows draw ${rect(a.extent)} and ${rect(b.extent)}`,
        });
      }
    }
  }
  return out;
}

/** Levels of single boxes in a page (the pager's page, its scene, the screen's own root). */
const PAGE_LEVELS = 3;

/**
 * Pages narrower or lower than their pager leave a blank strip beside them: the page, and each
 * box that is the whole of the one around it, down to the screen's own root.
 */
function pagesFillPager(nodes: Placed[]): Finding[] {
  const out: Finding[] = [];
  for (const pager of nodes.filter((p) => p.node.type === PAGER)) {
    // The page in sight: one kept beside it may be an empty box until it is first shown.
    for (const page of pager.children.filter((p) => area(p.visible) > 0)) {
      let box: Placed | undefined = page;
      for (let level = 0; box && level < PAGE_LEVELS; level++) {
        const w = Math.abs(box.window.width - pager.window.width);
        const h = Math.abs(box.window.height - pager.window.height);
        if (w > EPSILON || h > EPSILON) {
          out.push({
            check: 'page size',
            element: describe(box),
            detail: `a page of ${rect(box.window)} in a pager of ${rect(pager.window)}`,
          });
          break;
        }
        box = box.children.length === 1 ? box.children[0] : undefined;
      }
    }
  }
  return out;
}

/** How much of the lower of two boxes' heights they share: 1 when they sit on one line. */
function sameLine(a: Rect, b: Rect): boolean {
  const shared = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return shared >= Math.min(a.height, b.height) / 2;
}

/**
 * Whether one of two nodes floats over the other's part of the screen: a box positioned
 * absolutely between it and the nearest box around both (a bar laid over a list).
 */
function floats(a: Placed, b: Placed): boolean {
  const around = ancestors(b);
  const absoluteUpTo = (p: Placed, stop: Placed | undefined) => {
    for (let n: Placed | undefined = p; n && n !== stop; n = n.parent) {
      if (props(n).position === 'absolute') return true;
    }
    return false;
  };
  const common = ancestors(a).find((x) => around.includes(x));
  return absoluteUpTo(a, common) || absoluteUpTo(b, common);
}

/**
 * The screen reader goes through the stops in the tree's order: each next stop must not sit
 * wholly above the one before it, nor to its left on the same line. A control floating over the
 * page is read where it comes in the tree, wherever it floats.
 */
export function readingOrder(walk: Stop[]): Finding[] {
  const out: Finding[] = [];
  const stops = walk.map((stop) => stop.placed);
  for (let i = 1; i < stops.length; i++) {
    if (floats(stops[i - 1], stops[i])) continue;
    const a = stops[i - 1].visible;
    const b = stops[i].visible;
    const above = b.y + b.height <= a.y + EPSILON;
    const leftOf = sameLine(a, b) && b.x + b.width <= a.x + EPSILON;
    if (!above && !leftOf) continue;
    out.push({
      check: 'reading order',
      element: `${describe(stops[i - 1])} then ${describe(stops[i])}`,
      detail: `the second, ${rect(b)}, is read after the first, ${rect(a)}, though it sits ${above ? 'above' : 'left of'} it`,
    });
  }
  return out;
}

/**
 * The checks of place: where each box sits against its parent, its siblings and the texts
 * around it, and the order TalkBack meets its stops in. `laid` is every box drawn (rows
 * scrolled out of sight too).
 */
export function checkPlace(laid: Placed[], stops: Stop[]): Finding[] {
  const drawn = laid.filter((p) => !onHiddenPage(p));
  return [
    ...outsideParents(drawn),
    ...textCollisions(drawn),
    ...rowCollisions(drawn),
    ...pagesFillPager(drawn),
    ...readingOrder(stops),
  ];
}
