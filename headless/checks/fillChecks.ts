import type { Placed } from '../layout/LayoutEngine';
import type { Finding } from './layoutChecks';
import { describe, EPSILON, props, rect } from './placed';

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A border's width on one side, from the side's own prop or the general one. */
function border(p: Placed, side: 'Left' | 'Right' | 'Top' | 'Bottom'): number {
  const own = props(p)[`border${side}Width`];
  return typeof own === 'number' ? own : num(props(p).borderWidth);
}

/**
 * Absolute children sized 100 % to cover their parent (a bubble's or a card's picture) that do
 * not: on Android a percentage size of an absolute child counts inside its parent's padding
 * (Yoga's errata, which React Native keeps), while the browser counts the padding in.
 */
export function shortFills(nodes: Placed[]): Finding[] {
  const out: Finding[] = [];
  for (const p of nodes) {
    const parent = p.parent;
    if (!parent || props(p).position !== 'absolute') continue;
    const width = parent.frame.width - border(parent, 'Left') - border(parent, 'Right');
    const height = parent.frame.height - border(parent, 'Top') - border(parent, 'Bottom');
    const short =
      (props(p).width === '100%' && p.frame.width + EPSILON < width) ||
      (props(p).height === '100%' && p.frame.height + EPSILON < height);
    if (!short) continue;
    out.push({
      check: 'short fill',
      element: describe(p),
      detail: `sized 100 % of ${describe(parent)}, it covers ${rect(p.window)} of ${rect(parent.window)}: on Android the percentage counts inside the parent's padding`,
    });
  }
  return out;
}
