/*
 * Turns committed text nodes into the styled runs that the text layout measures. `runsOf` walks a
 * paragraph depth first and hands each node the style resolved so far, so a nested text changes
 * just the props it sets, while `inputRuns` resolves one style for a field. Sizes stay unscaled
 * during inheritance and are multiplied by `scaleOf` when a run is made, so whoever takes the runs
 * must not apply the font scale again.
 */
import type { TreeNode } from '../Screen';
import type { Weight } from './fonts';
import type { Run } from './text';

/** React Native's default text size on Android, in sp. */
const DEFAULT_FONT_SIZE = 14;

interface Inherited {
  fontSize: number;
  weight: Weight;
  letterSpacing: number;
  lineHeight: number | undefined;
  allowFontScaling: boolean;
  maxFontSizeMultiplier: number | undefined;
  color?: number;
}

/**
 * Numbers and numeric strings are banded: '600' and up is bold, 500 to 599 medium, anything lower
 * regular. A word that is not a number keeps the inherited weight.
 */
function weightOf(value: unknown, fallback: Weight): Weight {
  if (value === undefined || value === null) return fallback;
  if (value === 'bold') return 'bold';
  if (value === 'normal') return 'regular';
  const n = Number(value);
  if (!Number.isFinite(n)) return fallback;
  return n >= 600 ? 'bold' : n >= 500 ? 'medium' : 'regular';
}

/**
 * Builds a new object, so one nested text cannot alter its siblings' style. `??` lets an explicit
 * 0 win: `letterSpacing: 0` inside a parent spaced by 2 removes the spacing.
 */
function inherit(parent: Inherited, props: Record<string, unknown>): Inherited {
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  return {
    fontSize: num(props.fontSize) ?? parent.fontSize,
    weight: weightOf(props.fontWeight, parent.weight),
    letterSpacing: num(props.letterSpacing) ?? parent.letterSpacing,
    lineHeight: num(props.lineHeight) ?? parent.lineHeight,
    allowFontScaling:
      typeof props.allowFontScaling === 'boolean'
        ? props.allowFontScaling
        : parent.allowFontScaling,
    maxFontSizeMultiplier: num(props.maxFontSizeMultiplier) ?? parent.maxFontSizeMultiplier,
    color: num(props.color) ?? parent.color,
  };
}

/**
 * The multiplier Android applies to a text's sizes: the system font scale where the text allows
 * scaling, capped by `maxFontSizeMultiplier` when that is 1 or more (0 means no cap).
 */
export function scaleOf(style: Inherited, fontScale: number): number {
  if (!style.allowFontScaling) return 1;
  const cap = style.maxFontSizeMultiplier;
  // A cap between 0 and 1 is ignored too, so it cannot shrink the text.
  return cap !== undefined && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
}

/** The runs of a paragraph (an RCTText with raw and nested texts), scaled as Android draws them. */
export function runsOf(paragraph: TreeNode, fontScale: number): Run[] {
  const runs: Run[] = [];
  const root: Inherited = {
    fontSize: DEFAULT_FONT_SIZE,
    weight: 'regular',
    letterSpacing: 0,
    lineHeight: undefined,
    allowFontScaling: true,
    maxFontSizeMultiplier: undefined,
  };
  const visit = (node: TreeNode, parent: Inherited) => {
    // A raw text takes its parent's style as it is; its own props are read for the string alone.
    const style = node.type === 'RCTRawText' ? parent : inherit(parent, node.props);
    if (node.type === 'RCTRawText' && typeof node.props.text === 'string') {
      // Scaled per run, since a nested text may opt out: at font scale 1.3 a 14 sp run becomes
      // 18.2, while one beside it with scaling off stays 14.
      const m = scaleOf(style, fontScale);
      runs.push({
        text: node.props.text,
        fontSize: style.fontSize * m,
        weight: style.weight,
        letterSpacing: style.letterSpacing * m,
        lineHeight: style.lineHeight === undefined ? undefined : style.lineHeight * m,
        color: style.color,
      });
    }
    for (const child of node.children) visit(child, style);
  };
  visit(paragraph, root);
  return runs;
}

/** A text input's one line: its value, else its placeholder, in its own style. */
export function inputRuns(input: TreeNode, fontScale: number): Run[] {
  // Empty strings are skipped, so a cleared field measures its placeholder.
  const text = [input.props.text, input.props.value, input.props.placeholder].find(
    (v): v is string => typeof v === 'string' && v !== '',
  );
  const style = inherit(
    {
      fontSize: DEFAULT_FONT_SIZE,
      weight: 'regular',
      letterSpacing: 0,
      lineHeight: undefined,
      allowFontScaling: true,
      maxFontSizeMultiplier: undefined,
    },
    input.props,
  );
  const m = scaleOf(style, fontScale);
  // With no string at all, a single space stands in: it has the height of a line but no width, as
  // spaces that end a line are not counted.
  return [
    {
      text: text ?? ' ',
      fontSize: style.fontSize * m,
      weight: style.weight,
      letterSpacing: style.letterSpacing * m,
      lineHeight: style.lineHeight === undefined ? undefined : style.lineHeight * m,
    },
  ];
}
