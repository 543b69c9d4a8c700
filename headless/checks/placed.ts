import { isScrollView, PAGER, type Placed, type Rect } from '../layout/LayoutEngine';

/** Half a pixel of rounding allowed wherever two edges are compared. */
export const EPSILON = 0.5;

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

export function props(p: Placed): Record<string, unknown> {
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
export function textOf(p: Placed): string {
  return p.text ? p.text.runs.map((run) => run.text).join('') : '';
}

export function textsUnder(p: Placed): string[] {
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

export function ancestors(p: Placed): Placed[] {
  const out: Placed[] = [];
  for (let a = p.parent; a; a = a.parent) out.push(a);
  return out;
}

/** Hidden from the finger and the eye: transparent, or no size at all. */
export function hidden(p: Placed): boolean {
  if (p.window.width <= 0 || p.window.height <= 0) return true;
  return [p, ...ancestors(p)].some((a) => props(a).opacity === 0 || props(a).display === 'none');
}

export function area(r: Rect): number {
  return r.width * r.height;
}

/** On a page of a pager other than the one shown, or scrolled out of sight. */
export function outOfSight(p: Placed): boolean {
  return p.visible.width <= 0 || p.visible.height <= 0;
}

/** On a page of a pager other than the one shown: wherever its scroll views are scrolled. */
export function onHiddenPage(p: Placed): boolean {
  return [p, ...ancestors(p)].some((a) => a.parent?.node.type === PAGER && area(a.visible) <= 0);
}

/** The nearest scroll view around a node: nodes in one scroll view move together. */
export function scrollContext(p: Placed): Placed | undefined {
  return ancestors(p).find((a) => isScrollView(a.node));
}

export function inScrollView(p: Placed): boolean {
  return scrollContext(p) !== undefined;
}

export function inPager(p: Placed): boolean {
  return ancestors(p).some((a) => a.node.type === PAGER);
}

/** Whether a node lets nothing of its children show outside its own box. */
export function clips(p: Placed): boolean {
  return isScrollView(p.node) || p.node.type === PAGER || props(p).overflow === 'hidden';
}

export function contains(outer: Rect, inner: Rect): boolean {
  return (
    inner.x >= outer.x - EPSILON &&
    inner.y >= outer.y - EPSILON &&
    inner.x + inner.width <= outer.x + outer.width + EPSILON &&
    inner.y + inner.height <= outer.y + outer.height + EPSILON
  );
}

/** Whether two boxes share more than the rounding at their edges. */
export function collide(a: Rect, b: Rect): boolean {
  const x = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const y = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return x > EPSILON && y > EPSILON;
}

const round = (n: number) => Math.round(n * 10) / 10;
export { round };
export const rect = (r: Rect) =>
  `${round(r.width)}×${round(r.height)} at (${round(r.x)}, ${round(r.y)})`;

/** Every node under the given roots, depth first, in drawing order. */
export function flatten(placed: Placed[]): Placed[] {
  const all: Placed[] = [];
  const walk = (p: Placed) => {
    all.push(p);
    p.children.forEach(walk);
  };
  placed.forEach(walk);
  return all;
}
