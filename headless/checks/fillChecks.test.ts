/*
 * Runs shortFills on hand-made pairs of a parent and one child; a row gives the child's props, the
 * parent's props, the child's window and the number of findings.
 */
import type { Placed, Rect } from '../layout/LayoutEngine';
import { shortFills } from './fillChecks';

let tag = 1;

function placed(props: Record<string, unknown>, window: Rect, parent?: Placed): Placed {
  // A frame counts from the parent's corner: a child at x 42 in a parent at x 40 gets frame.x 2.
  const frame = parent
    ? { ...window, x: window.x - parent.window.x, y: window.y - parent.window.y }
    : window;
  const p: Placed = {
    node: { tag: tag++, type: 'RCTImageView', props, children: [] },
    parent,
    children: [],
    frame,
    window,
    visible: window,
  };
  parent?.children.push(p);
  return p;
}

const BUBBLE = { x: 40, y: 0, width: 308, height: 86.7 };
const FILL = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

describe('a picture sized to fill its parent', () => {
  it.each([
    [
      'inside a padded parent, as Android sizes it',
      FILL,
      {},
      { ...BUBBLE, width: 282, height: 70.7 },
      1,
    ],
    [
      'whose parent has only a border',
      FILL,
      { borderWidth: 2 },
      { x: 42, y: 2, width: 304, height: 82.7 },
      0,
    ],
    ['that covers its parent', FILL, {}, BUBBLE, 0],
    ['in the flow, not absolute', { width: '100%' }, {}, { ...BUBBLE, width: 282 }, 0],
    [
      'by its insets, not by percentages',
      { position: 'absolute', left: 0, top: 0 },
      {},
      { ...BUBBLE, width: 282 },
      0,
    ],
  ])('%s', (_what, child, parentProps, at, findings) => {
    // The border row expects none because 308 - 2 - 2 leaves exactly the child's 304. The padded
    // row falls short both ways, yet one child gives one finding.
    const parent = placed(parentProps, BUBBLE);
    placed(child, at, parent);
    expect(shortFills([parent, ...parent.children])).toHaveLength(findings);
  });
});
