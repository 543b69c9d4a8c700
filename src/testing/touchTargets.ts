import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { MIN_TOUCH_TARGET } from '../common/touchTarget';

type Instance = ReturnType<typeof screen.getByRole>;
type Style = Record<string, unknown>;

/** React Native's default font size, for a text without one. */
const DEFAULT_FONT_SIZE = 14;

const styleOf = (node: Instance): Style => (StyleSheet.flatten(node.props.style) ?? {}) as Style;
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' ? value : fallback;
const sizeOr = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

/** A CJK character or a full-width form: drawn an em wide. */
const FULL_WIDTH = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/u;

/**
 * A text's drawn size, estimated on the small side so that a target is never overestimated: an
 * em across for each CJK character, half an em for any other (below the average Latin letter),
 * and one em down for each line (less than the font's line).
 */
function textSize(node: Instance): { width: number; height: number } {
  const style = styleOf(node);
  const fontSize = numberOr(style.fontSize, DEFAULT_FONT_SIZE);
  const lines = textContent(node).split('\n');
  const ems = (line: string) =>
    [...line].reduce((sum, char) => sum + (FULL_WIDTH.test(char) ? 1 : 0.5), 0);
  return {
    width: Math.max(...lines.map(ems)) * fontSize,
    height: lines.length * numberOr(style.lineHeight, fontSize),
  };
}

function textContent(node: Instance | string): string {
  if (typeof node === 'string') return node;
  return (node.children as (Instance | string)[]).map(textContent).join('');
}

/** The outermost texts inside a button (a nested text is drawn inside its parent's line). */
function outerTexts(button: Instance): Instance[] {
  const texts: Instance[] = [];
  const visit = (node: Instance | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') texts.push(node);
    else (node.children as (Instance | string)[]).forEach(visit);
  };
  (button.children as (Instance | string)[]).forEach(visit);
  return texts;
}

/** The insets a style gives on each side, from its most specific property. */
function padding(style: Style) {
  const side = (own: string, axis: string) =>
    numberOr(style[own], numberOr(style[axis], numberOr(style.padding, 0)));
  return {
    left: side('paddingLeft', 'paddingHorizontal'),
    right: side('paddingRight', 'paddingHorizontal'),
    top: side('paddingTop', 'paddingVertical'),
    bottom: side('paddingBottom', 'paddingVertical'),
  };
}

const isHost = (node: Instance | null): node is Instance =>
  node !== null && typeof node.type === 'string';

function hostParent(node: Instance): Instance | null {
  let parent = node.parent as Instance | null;
  while (parent !== null && !isHost(parent)) parent = parent.parent as Instance | null;
  return parent;
}

const flexOf = (style: Style): number => {
  const grow = numberOr(style.flex, numberOr(style.flexGrow, 0));
  return grow > 0 ? grow : 0;
};

/**
 * The size a button takes from a parent of fixed size, as the layout shares it out: a flexible
 * button's part of what the fixed siblings leave along the parent's direction, and for any
 * button the parent's whole extent across it when stretched.
 */
function sharedSize(button: Instance): { width?: number; height?: number } {
  const own = styleOf(button);
  const grow = flexOf(own);
  const parent = hostParent(button);
  if (parent === null) return {};
  const outer = styleOf(parent);
  const row = outer.flexDirection === 'row' || outer.flexDirection === 'row-reverse';
  const [mainName, crossName] = row ? ['width', 'height'] : ['height', 'width'];
  const siblings = parent.findAll((node: Instance) => isHost(node) && hostParent(node) === parent);
  const main = sizeOr(outer[mainName]);
  let shared: number | undefined;
  // Only a flexible button shares the parent's length out; any button is stretched across it.
  if (main !== undefined && grow > 0) {
    let left = main;
    let total = 0;
    for (const sibling of siblings) {
      const style = styleOf(sibling);
      total += flexOf(style);
      if (flexOf(style) === 0) left -= numberOr(style[mainName], 0);
    }
    shared = Math.max(0, left) * (grow / total);
  }
  const stretched = (own.alignSelf ?? outer.alignItems ?? 'stretch') === 'stretch';
  const cross = stretched ? sizeOr(outer[crossName]) : undefined;
  return row ? { width: shared, height: cross } : { width: cross, height: shared };
}

const largest = (...sizes: (number | undefined)[]): number | undefined => {
  const known = sizes.filter((size): size is number => size !== undefined);
  return known.length ? Math.max(...known) : undefined;
};

/**
 * The drawn size of a button: its own style's width and height where it sets them, else the
 * larger of what it holds (the one picture, or its texts side by side, plus its padding) and the
 * part of its parent a flexible button is given; never less than its minimum size. Undefined
 * where nothing tells a size.
 */
function drawnSize(button: Instance): { width?: number; height?: number } {
  const own = styleOf(button);
  let content: { width?: number; height?: number } = {};
  const pictures = button.findAll(
    (node: Instance) => typeof node.type === 'string' && node.props.source !== undefined,
  );
  const texts = outerTexts(button);
  if (pictures.length === 1) {
    const picture = styleOf(pictures[0]);
    content = { width: sizeOr(picture.width), height: sizeOr(picture.height) };
  } else if (pictures.length === 0 && texts.length > 0) {
    const sizes = texts.map(textSize);
    content = {
      width: sizes.reduce((sum, size) => sum + size.width, 0),
      height: Math.max(...sizes.map((size) => size.height)),
    };
  }
  const inset = padding(own);
  const across = (inner: number | undefined, before: number, after: number, min: unknown) =>
    inner === undefined ? undefined : Math.max(inner + before + after, numberOr(min, 0));
  const shared = sharedSize(button);
  return {
    width:
      sizeOr(own.width) ??
      largest(across(content.width, inset.left, inset.right, own.minWidth), shared.width),
    height:
      sizeOr(own.height) ??
      largest(across(content.height, inset.top, inset.bottom, own.minHeight), shared.height),
  };
}

/**
 * The buttons on screen whose target (drawn size plus hit slop) is under 48 × 48, by name. A
 * button whose size cannot be told (no size of its own, no single picture, no text) is listed
 * too, with "?" for the unknown side.
 */
export function smallTouchTargets(): string[] {
  const small: string[] = [];
  for (const button of screen.getAllByRole('button')) {
    const { width, height } = drawnSize(button);
    const given = button.props.hitSlop ?? {};
    const slop =
      typeof given === 'number' ? { left: given, right: given, top: given, bottom: given } : given;
    const across = width === undefined ? undefined : width + (slop.left ?? 0) + (slop.right ?? 0);
    const down = height === undefined ? undefined : height + (slop.top ?? 0) + (slop.bottom ?? 0);
    if (
      across === undefined ||
      down === undefined ||
      across < MIN_TOUCH_TARGET ||
      down < MIN_TOUCH_TARGET
    ) {
      const name = button.props.accessibilityLabel ?? button.props.testID ?? textContent(button);
      small.push(`${name} ${across ?? '?'}×${down ?? '?'}`);
    }
  }
  return small;
}
