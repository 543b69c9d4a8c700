/*
 * Copies a tree node's style props onto the Yoga node that stands for it in the layout. Each prop
 * first goes through a narrowing step (a keyword table, a finite number or a length), and a value
 * that step rejects becomes undefined and skips its setter, so Yoga's default stays in force.
 * Nothing is returned or kept: the effect is on the node passed in. The layout engine calls it
 * before it pins a modal's position and size, so those later setters win over the modal's own
 * style.
 */
import type { Node, Yoga } from 'yoga-layout/load';

type Props = Record<string, unknown>;
type Length = number | 'auto' | `${number}%` | undefined;

/** A length as React Native accepts it: a number, "auto" or a percentage; anything else unset. */
function length(value: unknown): Length {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value === 'auto') return 'auto';
  // The pattern accepts "50%" and "-12.5%", but not "50", "10px" or ".5%", which fall through to
  // unset.
  if (typeof value === 'string' && /^-?\d+(\.\d+)?%$/.test(value)) return value as `${number}%`;
  return undefined;
}

/**
 * Numeric strings such as "1" are rejected too, and so are NaN and Infinity.
 */
function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Applies a node's flattened style props to its Yoga node, as React Native's view props do
 * (YogaStylableProps): the edges from the most general name to the most specific, so that
 * `marginTop` wins over `marginVertical`, which wins over `margin`.
 */
export function applyStyle(yoga: Yoga, node: Node, props: Props): void {
  // A keyword the table lacks looks up as undefined, just as a value that isn't a string does, so
  // both leave the node untouched.
  const enumOf = <T>(table: Record<string, T>, value: unknown): T | undefined =>
    typeof value === 'string' ? table[value] : undefined;

  const direction = enumOf(
    {
      row: yoga.FLEX_DIRECTION_ROW,
      column: yoga.FLEX_DIRECTION_COLUMN,
      'row-reverse': yoga.FLEX_DIRECTION_ROW_REVERSE,
      'column-reverse': yoga.FLEX_DIRECTION_COLUMN_REVERSE,
    },
    props.flexDirection,
  );
  // The check here and below must be against undefined, not for truth: Yoga's enums start at 0,
  // and FLEX_DIRECTION_COLUMN is that 0.
  if (direction !== undefined) node.setFlexDirection(direction);
  const justify = enumOf(
    {
      'flex-start': yoga.JUSTIFY_FLEX_START,
      center: yoga.JUSTIFY_CENTER,
      'flex-end': yoga.JUSTIFY_FLEX_END,
      'space-between': yoga.JUSTIFY_SPACE_BETWEEN,
      'space-around': yoga.JUSTIFY_SPACE_AROUND,
      'space-evenly': yoga.JUSTIFY_SPACE_EVENLY,
    },
    props.justifyContent,
  );
  if (justify !== undefined) node.setJustifyContent(justify);
  // One table serves the three align props that follow, so a keyword added here becomes valid for
  // all of them.
  const aligns = {
    auto: yoga.ALIGN_AUTO,
    'flex-start': yoga.ALIGN_FLEX_START,
    center: yoga.ALIGN_CENTER,
    'flex-end': yoga.ALIGN_FLEX_END,
    stretch: yoga.ALIGN_STRETCH,
    baseline: yoga.ALIGN_BASELINE,
    'space-between': yoga.ALIGN_SPACE_BETWEEN,
    'space-around': yoga.ALIGN_SPACE_AROUND,
    'space-evenly': yoga.ALIGN_SPACE_EVENLY,
  };
  const alignItems = enumOf(aligns, props.alignItems);
  if (alignItems !== undefined) node.setAlignItems(alignItems);
  const alignSelf = enumOf(aligns, props.alignSelf);
  if (alignSelf !== undefined) node.setAlignSelf(alignSelf);
  const alignContent = enumOf(aligns, props.alignContent);
  if (alignContent !== undefined) node.setAlignContent(alignContent);
  const wrap = enumOf(
    { nowrap: yoga.WRAP_NO_WRAP, wrap: yoga.WRAP_WRAP, 'wrap-reverse': yoga.WRAP_WRAP_REVERSE },
    props.flexWrap,
  );
  if (wrap !== undefined) node.setFlexWrap(wrap);
  const position = enumOf(
    {
      absolute: yoga.POSITION_TYPE_ABSOLUTE,
      relative: yoga.POSITION_TYPE_RELATIVE,
      static: yoga.POSITION_TYPE_STATIC,
    },
    props.position,
  );
  if (position !== undefined) node.setPositionType(position);
  const display = enumOf(
    { flex: yoga.DISPLAY_FLEX, none: yoga.DISPLAY_NONE, contents: yoga.DISPLAY_CONTENTS },
    props.display,
  );
  if (display !== undefined) node.setDisplay(display);
  const overflow = enumOf(
    {
      visible: yoga.OVERFLOW_VISIBLE,
      hidden: yoga.OVERFLOW_HIDDEN,
      scroll: yoga.OVERFLOW_SCROLL,
    },
    props.overflow,
  );
  // This informs only Yoga's sizing. The engine reads `props.overflow` itself when it decides what
  // a node clips.
  if (overflow !== undefined) node.setOverflow(overflow);
  if (props.direction === 'rtl') node.setDirection(yoga.DIRECTION_RTL);
  // Border-box is already Yoga's default, so only the other value needs a call.
  if (props.boxSizing === 'content-box') node.setBoxSizing(yoga.BOX_SIZING_CONTENT_BOX);

  // `flex` as React Native reads it: a positive number grows and shrinks from a zero basis.
  const flex = num(props.flex);
  if (flex !== undefined) node.setFlex(flex);
  // Yoga stores these beside `flex` and prefers them when set: `flex: 1` with `flexGrow: 2` grows
  // by 2.
  const grow = num(props.flexGrow);
  if (grow !== undefined) node.setFlexGrow(grow);
  const shrink = num(props.flexShrink);
  if (shrink !== undefined) node.setFlexShrink(shrink);
  const basis = length(props.flexBasis);
  if (basis !== undefined) node.setFlexBasis(basis);
  const ratio = num(props.aspectRatio);
  if (ratio !== undefined) node.setAspectRatio(ratio);

  // Width and height can be "auto", but Yoga's minimum and maximum setters don't take it, so there
  // it becomes undefined, which means no limit.
  const sizes: [string, (v: Length) => void][] = [
    ['width', (v) => node.setWidth(v)],
    ['height', (v) => node.setHeight(v)],
    ['minWidth', (v) => node.setMinWidth(v === 'auto' ? undefined : v)],
    ['minHeight', (v) => node.setMinHeight(v === 'auto' ? undefined : v)],
    ['maxWidth', (v) => node.setMaxWidth(v === 'auto' ? undefined : v)],
    ['maxHeight', (v) => node.setMaxHeight(v === 'auto' ? undefined : v)],
  ];
  for (const [name, set] of sizes) {
    const value = length(props[name]);
    // A length of 0 passes this check and is set, unlike a missing prop.
    if (value !== undefined) set(value);
  }

  // Builds the prop names of one family with their Yoga edges. The suffix is there for borders,
  // whose names end in "Width" (`borderTopWidth`). Yoga keeps one value per edge name and resolves
  // them at layout: `margin: 10` with `marginTop: 4` gives 4 at the top and 10 on the other sides.
  const edges = (prefix: string, suffix: string) =>
    [
      [`${prefix}${suffix}`, yoga.EDGE_ALL],
      [`${prefix}Horizontal${suffix}`, yoga.EDGE_HORIZONTAL],
      [`${prefix}Vertical${suffix}`, yoga.EDGE_VERTICAL],
      [`${prefix}Start${suffix}`, yoga.EDGE_START],
      [`${prefix}End${suffix}`, yoga.EDGE_END],
      [`${prefix}Left${suffix}`, yoga.EDGE_LEFT],
      [`${prefix}Right${suffix}`, yoga.EDGE_RIGHT],
      [`${prefix}Top${suffix}`, yoga.EDGE_TOP],
      [`${prefix}Bottom${suffix}`, yoga.EDGE_BOTTOM],
    ] as const;
  for (const [name, edge] of edges('margin', '')) {
    const value = length(props[name]);
    // "auto" goes through here because Yoga has auto margins, which take up the free space.
    if (value !== undefined) node.setMargin(edge, value);
  }
  for (const [name, edge] of edges('padding', '')) {
    const value = length(props[name]);
    // Yoga has no auto padding, so "auto" is dropped like an unset value.
    if (value !== undefined && value !== 'auto') node.setPadding(edge, value);
  }
  for (const [name, edge] of edges('border', 'Width')) {
    // Borders are plain numbers in Yoga, hence `num` and not `length`: a percentage is ignored.
    const value = num(props[name]);
    if (value !== undefined) node.setBorder(edge, value);
  }
  // These names share no prefix, so they can't come from `edges`. A named side beats `inset`:
  // `inset: 0` with `top: 20` gives 20 at the top and 0 on the other sides.
  const insets: [string, number][] = [
    ['inset', yoga.EDGE_ALL],
    ['start', yoga.EDGE_START],
    ['end', yoga.EDGE_END],
    ['left', yoga.EDGE_LEFT],
    ['right', yoga.EDGE_RIGHT],
    ['top', yoga.EDGE_TOP],
    ['bottom', yoga.EDGE_BOTTOM],
  ];
  for (const [name, edge] of insets) {
    const value = length(props[name]);
    // The table types its edges as plain numbers, so the cast turns off the compiler's check: only
    // EDGE constants belong in that table.
    if (value !== undefined && value !== 'auto') node.setPosition(edge as never, value);
  }
  const gaps: [string, number][] = [
    ['gap', yoga.GUTTER_ALL],
    ['rowGap', yoga.GUTTER_ROW],
    ['columnGap', yoga.GUTTER_COLUMN],
  ];
  // The specific gutter wins: `gap: 8` with `rowGap: 12` leaves 12 between rows and 8 between
  // columns.
  for (const [name, gutter] of gaps) {
    const value = length(props[name]);
    if (value !== undefined && value !== 'auto') node.setGap(gutter as never, value);
  }
}
