/*
 * Builds small layout trees for checks without running a layout. `place` turns a nested spec into
 * linked nodes, going from parent to child, and `box` writes the rectangles the specs need.
 * Positions are given in window coordinates at every depth.
 */
import type { Placed, Rect } from '../layout/LayoutEngine';

let tag = 1;

export interface Spec {
  type?: string;
  props?: Record<string, unknown>;
  /** In the window; the frame is taken relative to the parent. */
  at: Rect;
  visible?: Rect;
  text?: Omit<Partial<NonNullable<Placed['text']>>, 'lines'> & { lines: number };
  children?: Spec[];
}

/** A laid-out tree written by hand: the checks read only frames, texts and props. */
export function place(spec: Spec, parent?: Placed): Placed {
  // The inner node's `children` stay empty; only the placed tree carries the nesting.
  const node = { tag: tag++, type: spec.type ?? 'RCTView', props: spec.props ?? {}, children: [] };
  // A child at x 30 in a parent at x 10 gets frame x 20.
  const frame = parent
    ? { ...spec.at, x: spec.at.x - parent.window.x, y: spec.at.y - parent.window.y }
    : spec.at;
  const placed: Placed = {
    node,
    parent,
    children: [],
    frame,
    window: spec.at,
    visible: spec.visible ?? spec.at,
  };
  if (spec.text) {
    const { lines, ...rest } = spec.text;
    placed.text = {
      lines: Array.from({ length: lines }, () => ({ text: '历史', width: 10, height: 20 })),
      width: spec.at.width,
      height: lines * 20,
      ellipsized: false,
      widestWord: 10,
      runs: [
        { text: '历史阅读', fontSize: 19, weight: 'bold', letterSpacing: 0, lineHeight: undefined },
      ],
      ...rest,
    };
  }
  // Children come last because each needs this finished node as its parent.
  placed.children = (spec.children ?? []).map((child) => place(child, placed));
  return placed;
}

export const box = (x: number, y: number, width: number, height: number): Rect => ({
  x,
  y,
  width,
  height,
});
