import type { SKRSContext2D } from '@napi-rs/canvas';
import { face } from '../layout/fonts';
import type { Placed, Rect } from '../layout/LayoutEngine';
import { isCjk, type Line, type Run } from '../layout/text';
import { fontOf, type Script } from './androidFaces';
import { contentBox, cssColour } from './boxes';

/** Android's default text colour when a text sets none; a text input's hint colour. */
const DEFAULT_TEXT = '#000000';
const DEFAULT_HINT = '#9e9e9e';

/** A stretch of one line drawn in one run's style. */
export interface Piece {
  text: string;
  run: Run;
}

/**
 * The line breaks the layout made, split by the runs their characters come from: a line is
 * the paragraph's next characters, without the spaces and line feeds a break swallowed, and an
 * ellipsis it ends with takes the style of the character before it.
 */
export function piecesOf(lines: Line[], runs: Run[]): Piece[][] {
  const stream = runs.flatMap((run) => [...run.text].map((ch) => ({ ch, run })));
  let at = 0;
  let last: Run | undefined = runs[0];
  return lines.map((line) => {
    const pieces: Piece[] = [];
    for (const ch of line.text) {
      let k = at;
      while (k < stream.length && stream[k].ch !== ch && /\s/.test(stream[k].ch)) k++;
      let run = last;
      if (k < stream.length && stream[k].ch === ch) {
        run = stream[k].run;
        at = k + 1;
      }
      if (!run) continue;
      last = run;
      const tail = pieces[pieces.length - 1];
      if (tail && tail.run === run) tail.text += ch;
      else pieces.push({ text: ch, run });
    }
    return pieces;
  });
}

/**
 * How far below a line's top its baseline sits, by the rule its height was measured with: a
 * style's line height centres Roboto's ascent and descent in it (React Native's
 * CustomLineHeightSpan); else the tallest ascent the line draws with, and on the first line
 * Roboto's tallest glyph (font padding).
 */
function baselineOf(pieces: Piece[], runs: Run[], first: boolean): number {
  const used = pieces.length ? pieces.map((p) => p.run) : runs.slice(0, 1);
  const styled = used.filter((run) => run.lineHeight !== undefined);
  if (styled.length) {
    const tallest = styled.reduce((a, b) => (b.lineHeight! > a.lineHeight! ? b : a));
    const roboto = face('latin', tallest.weight);
    const ascent = roboto.ascent * tallest.fontSize;
    const leading = tallest.lineHeight! - ascent - roboto.descent * tallest.fontSize;
    return ascent + Math.ceil(leading / 2);
  }
  let above = 0;
  const visit = (run: Run, cp: number | undefined) => {
    const latin = face('latin', run.weight);
    const cjk = cp !== undefined && (isCjk(cp) || latin.advance(cp) === undefined);
    const used = cjk ? face('cjk', run.weight) : latin;
    above = Math.max(above, used.ascent * run.fontSize, first ? latin.top * run.fontSize : 0);
  };
  if (!pieces.length) used.forEach((run) => visit(run, undefined));
  for (const piece of pieces) for (const ch of piece.text) visit(piece.run, ch.codePointAt(0));
  return above;
}

function startOf(align: unknown, box: Rect, width: number): number {
  if (align === 'center') return box.x + (box.width - width) / 2;
  if (align === 'right') return box.x + box.width - width;
  return box.x;
}

/** The colour a run draws in: its own, else a text input's hint colour or the default. */
function colourOf(p: Placed, run: Run): string {
  if (p.node.type === 'AndroidTextInput') {
    const typed = [p.node.props.text, p.node.props.value].some((v) => typeof v === 'string' && v);
    return (
      (typed ? cssColour(p.node.props.color) : cssColour(p.node.props.placeholderTextColor)) ??
      (typed ? DEFAULT_TEXT : DEFAULT_HINT)
    );
  }
  return cssColour(run.color) ?? DEFAULT_TEXT;
}

/**
 * A paragraph drawn line by line where the layout put each line (the layout's own breaks and
 * heights); the glyphs within a line are Skia's, shaped as Android shapes them.
 */
export function drawParagraph(ctx: SKRSContext2D, p: Placed, script: Script): void {
  if (!p.text) return;
  const box = contentBox(p.node.props, p.window);
  const { lines, runs } = p.text;
  const pieces = piecesOf(lines, runs);
  let top = box.y;
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  lines.forEach((line, i) => {
    const baseline = top + baselineOf(pieces[i], runs, i === 0);
    let x = startOf(p.node.props.textAlign, box, line.width);
    for (const piece of pieces[i]) {
      ctx.font = fontOf(piece.run, script);
      ctx.letterSpacing = `${piece.run.letterSpacing}px`;
      ctx.fillStyle = colourOf(p, piece.run);
      ctx.fillText(piece.text, x, baseline);
      x += ctx.measureText(piece.text).width;
    }
    top += line.height;
  });
  ctx.letterSpacing = '0px';
}
