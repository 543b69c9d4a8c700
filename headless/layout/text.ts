import { face, type Face, type Weight } from './fonts';

/** One run of a paragraph with its own style, sizes already multiplied by the font scale. */
export interface Run {
  text: string;
  fontSize: number;
  weight: Weight;
  letterSpacing: number;
  /** The line height the style asks for, or undefined for the font's own. */
  lineHeight: number | undefined;
  /** The colour as Fabric holds it (ARGB); measuring ignores it, the pictures draw with it. */
  color?: number;
}

export interface Line {
  text: string;
  width: number;
  height: number;
}

export interface TextLayout {
  lines: Line[];
  width: number;
  height: number;
  /** Lines dropped by `numberOfLines`, ending the last one kept with an ellipsis. */
  ellipsized: boolean;
  /** The width of the longest word: a box narrower than this cuts it. */
  widestWord: number;
}

const ELLIPSIS = '\u2026';

/** Han, kana, Hangul and the full-width forms: Android draws them from the CJK face. */
export function isCjk(cp: number): boolean {
  return (
    (cp >= 0x2e80 && cp <= 0x9fff) ||
    (cp >= 0xac00 && cp <= 0xd7af) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xffef) ||
    (cp >= 0x20000 && cp <= 0x2fa1f)
  );
}

/** Punctuation a line may not start with, and what it may not end with (ICU's line rules). */
const NO_LINE_START = new Set([...'，。、；：！？）》」』】〉〕…,.;:!?)]}%']);
const NO_LINE_END = new Set([...'（《「『【〈〔([{']);

interface Glyph {
  ch: string;
  advance: number;
  run: Run;
  face: Face;
  cjk: boolean;
}

/** Shaped advances in em of a stretch of Latin text, by its weight and whether it ligates. */
const shapedCache = new Map<string, number[]>();

/**
 * The advances of a stretch of one face's text as the phone's shaper gives them: the face's
 * kerning, and its ligatures unless the text is letter-spaced (Android then draws no ligature).
 * A ligature's advance goes to its first character, the others it covers get none.
 */
function shapedAdvances(chosen: Face, weight: Weight, text: string, ligatures: boolean): number[] {
  const key = `${weight}|${ligatures ? 1 : 0}|${text}`;
  let advances = shapedCache.get(key);
  if (!advances) {
    advances = chosen.shaped(text, ligatures);
    if (advances.length !== [...text].length) {
      // A shaping that does not map one to one (it should not happen for Roboto): plain advances.
      advances = [...text].map((ch) => chosen.advance(ch.codePointAt(0)!) ?? 1);
    }
    shapedCache.set(key, advances);
  }
  return advances;
}

function glyphsOf(runs: Run[]): Glyph[] {
  const out: Glyph[] = [];
  for (const run of runs) {
    const latin = face('latin', run.weight);
    const chars = [...run.text];
    for (let i = 0; i < chars.length;) {
      const cp = chars[i].codePointAt(0)!;
      // A character Roboto lacks falls back to the CJK face, as the system font list does.
      const useCjk = isCjk(cp) || latin.advance(cp) === undefined;
      if (useCjk) {
        const cjk = face('cjk', run.weight);
        const em = cjk.advance(cp) ?? 1;
        out.push({
          ch: chars[i],
          advance: em * run.fontSize + run.letterSpacing,
          run,
          face: cjk,
          cjk: true,
        });
        i++;
        continue;
      }
      // A stretch of Latin is shaped as a whole, with its kerning and ligatures.
      let end = i + 1;
      while (end < chars.length) {
        const next = chars[end].codePointAt(0)!;
        if (isCjk(next) || latin.advance(next) === undefined || chars[end] === '\n') break;
        end++;
      }
      const stretch = chars.slice(i, end);
      const advances = shapedAdvances(latin, run.weight, stretch.join(''), run.letterSpacing === 0);
      stretch.forEach((ch, k) => {
        out.push({
          ch,
          advance: advances[k] * run.fontSize + run.letterSpacing,
          run,
          face: latin,
          cjk: false,
        });
      });
      i = end;
    }
  }
  return out;
}

/** Whether a line may break before glyph `i`. */
function breakBefore(glyphs: Glyph[], i: number): boolean {
  if (i <= 0 || i >= glyphs.length) return false;
  const prev = glyphs[i - 1];
  const next = glyphs[i];
  if (NO_LINE_START.has(next.ch) || NO_LINE_END.has(prev.ch)) return false;
  if (next.ch === ' ') return false;
  if (prev.ch === ' ' || prev.ch === '\n') return true;
  // After a hyphen inside a word (ICU's HY class before a letter or digit).
  if (prev.ch === '-' && /[\p{L}\p{N}]/u.test(next.ch) && !prev.cjk) return true;
  return prev.cjk || next.cjk;
}

/**
 * The height of one line as Android's StaticLayout gives it: a line height the style sets is
 * the line's height; else the extent of every face the line draws with (fallback line spacing),
 * padded on the first and last lines to the primary face's tallest glyph (includeFontPadding).
 */
function lineHeightOf(glyphs: Glyph[], runs: Run[], first: boolean, last: boolean): number {
  const styled = (glyphs.length ? glyphs.map((g) => g.run) : runs.slice(0, 1)).filter(
    (run) => run.lineHeight !== undefined,
  );
  if (styled.length) return Math.max(...styled.map((run) => run.lineHeight!));
  let above = 0;
  let below = 0;
  const used = glyphs.length
    ? glyphs
    : runs.slice(0, 1).map((run) => ({ run, face: face('latin', run.weight) }));
  for (const { run, face: f } of used) {
    const primary = face('latin', run.weight);
    above = Math.max(above, f.ascent * run.fontSize, first ? primary.top * run.fontSize : 0);
    below = Math.max(below, f.descent * run.fontSize, last ? primary.bottom * run.fontSize : 0);
  }
  return above + below;
}

/** Full-width closing punctuation: its ink sits in the left half of its em. */
const FULL_WIDTH_CLOSING = new Set([...'，。、；：！？）》」』】〉〕']);

/** Whether a line may end with this glyph's right half past its edge. */
function squeezable(glyph: Glyph): boolean {
  return glyph.cjk && FULL_WIDTH_CLOSING.has(glyph.ch);
}

/**
 * A line's width: without the spaces that end it, and with a full-width closing mark that ends
 * a wrapped line squeezed to the half its ink fills.
 */
function widthOf(glyphs: Glyph[], wrapped = false): number {
  let end = glyphs.length;
  while (end > 0 && glyphs[end - 1].ch === ' ') end--;
  let sum = 0;
  for (let i = 0; i < end; i++) sum += glyphs[i].advance;
  if (wrapped && end > 0 && squeezable(glyphs[end - 1])) sum -= glyphs[end - 1].advance / 2;
  return sum;
}

/** Splits glyphs into lines of at most maxWidth, greedily, at the allowed breaks. */
function breakLines(glyphs: Glyph[], maxWidth: number): Glyph[][] {
  const lines: Glyph[][] = [];
  let start = 0;
  while (start < glyphs.length) {
    let width = 0;
    let lastBreak = -1;
    let i = start;
    for (; i < glyphs.length; i++) {
      if (glyphs[i].ch === '\n') break;
      if (i > start && breakBefore(glyphs, i)) lastBreak = i;
      width += glyphs[i].advance;
      // Spaces may hang past the edge; anything else that does not fit ends the line, but for
      // a full-width closing mark, squeezed to its half at the line's end.
      if (width > maxWidth + 0.01 && glyphs[i].ch !== ' ' && i > start) {
        const squeezed =
          squeezable(glyphs[i]) &&
          width - glyphs[i].advance / 2 <= maxWidth + 0.01 &&
          breakBefore(glyphs, i + 1);
        if (squeezed) {
          lastBreak = i + 1;
          i++;
        }
        break;
      }
    }
    if (i >= glyphs.length || glyphs[i].ch === '\n') {
      lines.push(glyphs.slice(start, i));
      start = i + 1;
      if (i === glyphs.length - 1 && glyphs[i]?.ch === '\n') lines.push([]);
      continue;
    }
    // A word wider than the line breaks where it overflows, as Android's desperate breaks do.
    const end = lastBreak > start ? lastBreak : i;
    lines.push(glyphs.slice(start, end));
    start = end;
    while (start < glyphs.length && glyphs[start].ch === ' ') start++;
  }
  return lines.length ? lines : [[]];
}

function widestWordOf(glyphs: Glyph[]): number {
  let widest = 0;
  let width = 0;
  for (let i = 0; i < glyphs.length; i++) {
    if (breakBefore(glyphs, i) || glyphs[i].ch === '\n') width = 0;
    if (glyphs[i].ch !== ' ' && glyphs[i].ch !== '\n') width += glyphs[i].advance;
    widest = Math.max(widest, width);
  }
  return widest;
}

/** The last kept line cut to fit its width with an ellipsis after it. */
function ellipsize(line: Glyph[], rest: Glyph[], maxWidth: number): Glyph[] {
  const run = (line[line.length - 1] ?? rest[0]).run;
  const dots = glyphsOf([{ ...run, text: ELLIPSIS }]);
  const all = [...line, ...rest.filter((g) => g.ch !== '\n')];
  const room = maxWidth - dots[0].advance;
  const kept: Glyph[] = [];
  let width = 0;
  for (const g of all) {
    if (width + g.advance > room + 0.01) break;
    kept.push(g);
    width += g.advance;
  }
  return [...kept, ...dots];
}

/**
 * Lays out a paragraph as Android's text layout does at the given width: greedy breaking (Chinese
 * between any two characters, Latin at spaces), `numberOfLines` ending in an ellipsis.
 */
export function layoutText(runs: Run[], maxWidth: number, numberOfLines?: number): TextLayout {
  const glyphs = glyphsOf(runs);
  let lines = breakLines(glyphs, maxWidth);
  let ellipsized = false;
  if (numberOfLines && numberOfLines > 0 && lines.length > numberOfLines) {
    const rest = lines.slice(numberOfLines).flat();
    lines = lines.slice(0, numberOfLines);
    lines[numberOfLines - 1] = ellipsize(lines[numberOfLines - 1], rest, maxWidth);
    ellipsized = true;
  }
  const out = lines.map((line, i) => ({
    text: line.map((g) => g.ch).join(''),
    width: widthOf(line, i < lines.length - 1),
    height: lineHeightOf(line, runs, i === 0, i === lines.length - 1),
  }));
  return {
    lines: out,
    width: Math.max(0, ...out.map((line) => line.width)),
    height: out.reduce((sum, line) => sum + line.height, 0),
    ellipsized,
    widestWord: widestWordOf(glyphs),
  };
}
