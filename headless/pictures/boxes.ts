import type { Rect } from '../layout/LayoutEngine';
import { colourText } from '../Screen';

type Props = Record<string, unknown>;

export interface Sides<T> {
  top: T;
  right: T;
  bottom: T;
  left: T;
}

/** The four corners' radii: top left, top right, bottom right, bottom left. */
export type Corners = [number, number, number, number];

const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * A value per side, as React Native reads the edge props: the general name, then horizontal and
 * vertical, start and end (left and right, left to right), then each side's own name.
 */
function sides<T>(
  props: Props,
  name: (edge: string) => string,
  read: (v: unknown) => T | undefined,
  fallback: T,
): Sides<T> {
  const pick = (...edges: string[]) => {
    let found: T = fallback;
    for (const edge of edges) {
      const value = read(props[name(edge)]);
      if (value !== undefined) found = value;
    }
    return found;
  };
  return {
    top: pick('', 'Vertical', 'Top'),
    right: pick('', 'Horizontal', 'End', 'Right'),
    bottom: pick('', 'Vertical', 'Bottom'),
    left: pick('', 'Horizontal', 'Start', 'Left'),
  };
}

/** A CSS colour of a Fabric colour (ARGB number), or undefined when it is unset or clear. */
export function cssColour(value: unknown): string | undefined {
  const text = colourText(value);
  return text === undefined || (text.length === 9 && text.endsWith('00')) ? undefined : text;
}

export function paddingOf(props: Props): Sides<number> {
  return sides(props, (edge) => `padding${edge}`, num, 0);
}

export function borderWidthsOf(props: Props): Sides<number> {
  // Border props have no horizontal or vertical forms; those names are simply never set.
  return sides(props, (edge) => `border${edge}Width`, num, 0);
}

/** React Native's default border colour is black. */
export function borderColoursOf(props: Props): Sides<string | undefined> {
  return sides<string | undefined>(
    props,
    (edge) => `border${edge}Color`,
    (v) => (typeof v === 'number' ? (cssColour(v) ?? 'transparent') : undefined),
    '#000000',
  );
}

/** The box inside the borders and the padding, where a text or a picture draws. */
export function contentBox(props: Props, box: Rect): Rect {
  const pad = paddingOf(props);
  const border = borderWidthsOf(props);
  const left = pad.left + border.left;
  const top = pad.top + border.top;
  return {
    x: box.x + left,
    y: box.y + top,
    width: Math.max(0, box.width - left - pad.right - border.right),
    height: Math.max(0, box.height - top - pad.bottom - border.bottom),
  };
}

/**
 * The corner radii, scaled down together when two corners of one side would overlap, as
 * Android's border drawing does. A percentage is of the shorter side.
 */
export function cornersOf(props: Props, box: Rect): Corners {
  const radius = (value: unknown): number | undefined => {
    const n = num(value);
    if (n !== undefined) return Math.max(0, n);
    if (typeof value === 'string' && /^\d+(\.\d+)?%$/.test(value)) {
      return (parseFloat(value) / 100) * Math.min(box.width, box.height);
    }
    return undefined;
  };
  const pick = (...names: string[]) =>
    names.reduce((found, name) => radius(props[name]) ?? found, radius(props.borderRadius) ?? 0);
  const corners: Corners = [
    pick('borderTopStartRadius', 'borderStartStartRadius', 'borderTopLeftRadius'),
    pick('borderTopEndRadius', 'borderStartEndRadius', 'borderTopRightRadius'),
    pick('borderBottomEndRadius', 'borderEndEndRadius', 'borderBottomRightRadius'),
    pick('borderBottomStartRadius', 'borderEndStartRadius', 'borderBottomLeftRadius'),
  ];
  const [tl, tr, br, bl] = corners;
  const fit = Math.min(
    1,
    box.width / (tl + tr || Infinity),
    box.width / (bl + br || Infinity),
    box.height / (tl + bl || Infinity),
    box.height / (tr + br || Infinity),
  );
  return corners.map((r) => r * fit) as Corners;
}

export const rounded = (corners: Corners) => corners.some((r) => r > 0);
