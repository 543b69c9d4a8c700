import type { Node, Yoga } from 'yoga-layout/load';
import type { TreeNode } from '../Screen';
import { applyStyle } from './style';
import { inputRuns, runsOf } from './paragraph';
import { layoutText, type Run, type TextLayout } from './text';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The phone's window as the layout sees it: its size in dp, the font scale and the insets. */
export interface Viewport {
  width: number;
  height: number;
  /** Device pixels per dp: Yoga rounds every edge to a whole pixel, as on the phone. */
  scale: number;
  fontScale: number;
  insets: Insets;
}

/** A committed node after layout. */
export interface Placed {
  node: TreeNode;
  parent: Placed | undefined;
  children: Placed[];
  /** The frame relative to the parent, as `onLayout` reports it. */
  frame: Rect;
  /** Where the node is in the window, after its scroll views' offsets and its pager's page. */
  window: Rect;
  /** What of the window its ancestors let show (scroll views, pagers and hidden overflow clip). */
  visible: Rect;
  /** A paragraph's lines at its laid-out width. */
  text?: TextLayout & { runs: Run[]; numberOfLines?: number };
}

export const VERTICAL_SCROLL = 'RCTScrollView';
export const HORIZONTAL_SCROLL = 'AndroidHorizontalScrollView';
export const PAGER = 'RNCViewPager';
const MODAL = 'RCTModalHostView';
const PARAGRAPH = 'RCTText';
const TEXT_INPUT = 'AndroidTextInput';

export function isScrollView(node: TreeNode): boolean {
  return node.type === VERTICAL_SCROLL || node.type === HORIZONTAL_SCROLL;
}

/** A px-snapped width, as Android's text layout reports whole pixels. */
function ceilToPixel(value: number, scale: number): number {
  return Math.ceil(value * scale - 0.001) / scale;
}

export function intersect(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

function numberOfLines(node: TreeNode): number | undefined {
  const n = node.props.numberOfLines;
  return typeof n === 'number' && n > 0 ? n : undefined;
}

/** What the phone needs of its layout: the tree's frames and the events they make. */
export interface PhoneLayout {
  readonly offsets: Map<number, { x: number; y: number }>;
  readonly pages: Map<number, number>;
  layout(nodes: TreeNode[], viewport: Viewport): Placed[];
  layoutEvents(placed: Placed[]): [number, string, unknown][];
}

/**
 * Lays out a committed Fabric tree with Yoga, as React Native's shadow tree does on the phone:
 * Yoga's own defaults are React Native's (column, no shrink, relative position), paragraphs
 * are measured with Android's fonts, a modal fills the window, and the pager's pages are side
 * by side. It keeps the scroll offsets and pager pages the journeys set.
 */
export class LayoutEngine implements PhoneLayout {
  /** Scroll offset of each scroll view, by tag. */
  readonly offsets = new Map<number, { x: number; y: number }>();
  /** The page each pager shows, by tag. */
  readonly pages = new Map<number, number>();
  private readonly reported = new Map<number, string>();

  constructor(private readonly yoga: Yoga) {}

  static async create(this: void): Promise<LayoutEngine> {
    const { loadYoga } = await import('yoga-layout/load');
    return new LayoutEngine(await loadYoga());
  }

  layout(nodes: TreeNode[], viewport: Viewport): Placed[] {
    const yoga = this.yoga;
    const config = yoga.Config.create();
    config.setPointScaleFactor(viewport.scale);
    // React Native keeps Yoga's historic behaviour unless a view asks for strict layout.
    config.setErrata(yoga.ERRATA_ALL);
    const paragraphs = new Map<TreeNode, { runs: Run[]; last?: TextLayout }>();
    const build = (tree: TreeNode): Node => {
      const node = yoga.Node.create(config);
      applyStyle(yoga, node, tree.props);
      if (tree.type === MODAL) {
        node.setPositionType(yoga.POSITION_TYPE_ABSOLUTE);
        node.setPosition(yoga.EDGE_LEFT, 0);
        node.setPosition(yoga.EDGE_TOP, 0);
        node.setWidth(viewport.width);
        node.setHeight(viewport.height);
      }
      if (tree.type === PARAGRAPH || tree.type === TEXT_INPUT) {
        const runs =
          tree.type === PARAGRAPH
            ? runsOf(tree, viewport.fontScale)
            : inputRuns(tree, viewport.fontScale);
        const entry: { runs: Run[]; last?: TextLayout } = { runs };
        paragraphs.set(tree, entry);
        const lines = tree.type === TEXT_INPUT ? 1 : numberOfLines(tree);
        node.setMeasureFunc((width, widthMode) => {
          const max = widthMode === yoga.MEASURE_MODE_UNDEFINED ? Infinity : width;
          const laid = layoutText(runs, max, lines);
          entry.last = laid;
          const natural = ceilToPixel(laid.width, viewport.scale);
          return {
            width:
              widthMode === yoga.MEASURE_MODE_EXACTLY
                ? width
                : widthMode === yoga.MEASURE_MODE_AT_MOST
                  ? Math.min(width, natural)
                  : natural,
            height: ceilToPixel(laid.height, viewport.scale),
          };
        });
        return node;
      }
      tree.children.forEach((child, i) => node.insertChild(build(child), i));
      return node;
    };

    const root = yoga.Node.create(config);
    root.setWidth(viewport.width);
    root.setHeight(viewport.height);
    const yogaOf = new Map<TreeNode, Node>();
    nodes.forEach((tree, i) => {
      const child = build(tree);
      yogaOf.set(tree, child);
      root.insertChild(child, i);
    });
    try {
      root.calculateLayout(viewport.width, viewport.height, yoga.DIRECTION_LTR);
      const screen: Rect = { x: 0, y: 0, width: viewport.width, height: viewport.height };
      const place = (
        tree: TreeNode,
        node: Node,
        parent: Placed | undefined,
        origin: { x: number; y: number },
        clip: Rect,
      ): Placed => {
        const l = node.getComputedLayout();
        const frame = { x: l.left, y: l.top, width: l.width, height: l.height };
        const base = tree.type === MODAL ? { x: 0, y: 0 } : origin;
        const window = { x: base.x + frame.x, y: base.y + frame.y, ...size(frame) };
        const visible = intersect(tree.type === MODAL ? screen : clip, window);
        const placed: Placed = { node: tree, parent, children: [], frame, window, visible };
        const entry = paragraphs.get(tree);
        if (entry) {
          // The paragraph's lines at the width it was given, as the phone draws them.
          const laid = layoutText(entry.runs, frame.width + 0.01, numberOfLines(tree));
          placed.text = { ...laid, runs: entry.runs, numberOfLines: numberOfLines(tree) };
          return placed;
        }
        const offset = isScrollView(tree) ? this.clampOffset(tree, node, frame) : { x: 0, y: 0 };
        const clips = isScrollView(tree) || tree.type === PAGER || tree.props.overflow === 'hidden';
        const childClip = clips ? intersect(clip, window) : clip;
        const page = this.pages.get(tree.tag) ?? 0;
        tree.children.forEach((child, i) => {
          const shift = tree.type === PAGER ? (i - page) * frame.width : 0;
          placed.children.push(
            place(
              child,
              node.getChild(i),
              placed,
              { x: window.x - offset.x + shift, y: window.y - offset.y },
              childClip,
            ),
          );
        });
        return placed;
      };
      return nodes.map((tree) => place(tree, yogaOf.get(tree)!, undefined, { x: 0, y: 0 }, screen));
    } finally {
      root.freeRecursive();
      config.free();
    }
  }

  /** The content size of a scroll view: its content container's frame. */
  contentSize(placed: Placed): { width: number; height: number } {
    const content = placed.children[0];
    return content ? size(content.frame) : { width: 0, height: 0 };
  }

  /** Keeps a scroll view's offset within its content, as the view does when its content shrinks. */
  private clampOffset(tree: TreeNode, node: Node, frame: Rect): { x: number; y: number } {
    const content = node.getChildCount() > 0 ? node.getChild(0).getComputedLayout() : undefined;
    const now = this.offsets.get(tree.tag) ?? { x: 0, y: 0 };
    const maxX = Math.max(0, (content?.width ?? 0) - frame.width);
    const maxY = Math.max(0, (content?.height ?? 0) - frame.height);
    const clamped = {
      x: Math.min(Math.max(0, now.x), maxX),
      y: Math.min(Math.max(0, now.y), maxY),
    };
    this.offsets.set(tree.tag, clamped);
    return clamped;
  }

  /** `topLayout` events for the nodes with an `onLayout` whose frame changed since last told. */
  layoutEvents(placed: Placed[]): [number, string, unknown][] {
    const events: [number, string, unknown][] = [];
    const visit = (p: Placed) => {
      if (p.node.props.onLayout === true) {
        const key = JSON.stringify(p.frame);
        if (this.reported.get(p.node.tag) !== key) {
          this.reported.set(p.node.tag, key);
          events.push([p.node.tag, 'topLayout', { layout: p.frame }]);
        }
      }
      p.children.forEach(visit);
    };
    placed.forEach(visit);
    return events;
  }
}

function size(rect: Rect): { width: number; height: number } {
  return { width: rect.width, height: rect.height };
}

/** Every placed node, depth first. */
export function* everyPlaced(placed: Placed[]): Generator<Placed> {
  for (const p of placed) {
    yield p;
    yield* everyPlaced(p.children);
  }
}
