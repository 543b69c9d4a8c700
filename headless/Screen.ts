import type { Placed, Rect } from './layout/LayoutEngine';

/** One node of the committed tree, as the Fabric UI manager holds it. */
export interface TreeNode {
  tag: number;
  type: string;
  props: Record<string, unknown>;
  children: TreeNode[];
}

interface Found {
  node: TreeNode;
  /** Ancestors, the root first. */
  path: TreeNode[];
}

/** A colour as Fabric receives it (a signed ARGB number), written "#rrggbb" or "#rrggbbaa". */
export function colourText(value: unknown): string | undefined {
  if (typeof value !== 'number') return undefined;
  const argb = (value >>> 0).toString(16).padStart(8, '0');
  const alpha = argb.slice(0, 2);
  return `#${argb.slice(2)}${alpha === 'ff' ? '' : alpha}`;
}

/** The committed tree of a root: what the phone would draw, read as a person reads a screen. */
export class Screen {
  constructor(
    readonly nodes: TreeNode[],
    readonly commits: number,
    /** The layout of this tree, by tag (empty for a part of a screen). */
    readonly placed: ReadonlyMap<number, Placed> = new Map(),
  ) {}

  /** Where a node is in the window, or undefined when it was not laid out. */
  frameOf(node: TreeNode): Rect | undefined {
    return this.placed.get(node.tag)?.window;
  }

  *all(): Generator<Found> {
    const stack: Found[] = this.nodes.map((node) => ({ node, path: [] as TreeNode[] })).reverse();
    while (stack.length) {
      const item = stack.pop()!;
      yield item;
      for (const child of [...item.node.children].reverse()) {
        stack.push({ node: child, path: [...item.path, item.node] });
      }
    }
  }

  /** Every text on the screen, in drawing order (the pieces of a nested text one by one). */
  texts(): string[] {
    const out: string[] = [];
    for (const { node } of this.all()) {
      if (node.type === 'RCTRawText' && typeof node.props.text === 'string') {
        out.push(node.props.text);
      }
    }
    return out;
  }

  /** The text's host node (the paragraph that holds it) and its ancestors, or undefined. */
  findText(text: string | RegExp): Found | undefined {
    for (const { node, path } of this.all()) {
      if (node.type !== 'RCTRawText' || typeof node.props.text !== 'string') continue;
      const hit = typeof text === 'string' ? node.props.text === text : text.test(node.props.text);
      if (!hit) continue;
      const paragraph = [...path].reverse().findIndex((n) => n.type === 'RCTText');
      const at = paragraph < 0 ? path.length - 1 : path.length - 1 - paragraph;
      return { node: path[at], path: path.slice(0, at) };
    }
    return undefined;
  }

  hasText(text: string | RegExp): boolean {
    return this.findText(text) !== undefined;
  }

  /** The text's colour, from the paragraph or the nearest nested text that sets one. */
  textColour(text: string | RegExp): string | undefined {
    const found = this.findText(text);
    if (!found) return undefined;
    return colourText(found.node.props.color);
  }

  byTestId(id: string): TreeNode | undefined {
    for (const { node } of this.all()) if (node.props.testID === id) return node;
    return undefined;
  }

  /** Controls with a role (and, when given, an accessibility label), in drawing order. */
  byRole(role: string, label?: string | RegExp): TreeNode[] {
    const out: TreeNode[] = [];
    for (const { node } of this.all()) {
      if (node.props.accessibilityRole !== role && node.props.role !== role) continue;
      if (label === undefined) out.push(node);
      else if (matches(this.labelOf(node), label)) out.push(node);
    }
    return out;
  }

  /** The texts inside one node. */
  textsIn(node: TreeNode): string[] {
    return new Screen([node], 0).texts();
  }

  /** A control's name as a screen reader says it: its label, else the texts inside it. */
  labelOf(node: TreeNode): string {
    const label = node.props.accessibilityLabel ?? node.props['aria-label'];
    if (typeof label === 'string' && label !== '') return label;
    return this.textsIn(node).join('');
  }

  /** The first node of a type, such as the bullet view or the video view. */
  byType(type: string): TreeNode[] {
    const out: TreeNode[] = [];
    for (const { node } of this.all()) if (node.type === type) out.push(node);
    return out;
  }

  /** The background colour of the nearest ancestor of a text that paints one. */
  backgroundBehind(text: string | RegExp): string | undefined {
    const found = this.findText(text);
    if (!found) return undefined;
    for (const node of [found.node, ...[...found.path].reverse()]) {
      const colour = colourText(node.props.backgroundColor);
      if (colour) return colour;
    }
    return undefined;
  }

  /** The screen's texts on one line, for a failure message. */
  summary(max = 30): string {
    const texts = this.texts();
    return texts.length
      ? `${texts.slice(0, max).join(' | ')}${texts.length > max ? ' | …' : ''}`
      : '(no text)';
  }
}

function matches(value: string, wanted: string | RegExp): boolean {
  return typeof wanted === 'string' ? value === wanted : wanted.test(value);
}
