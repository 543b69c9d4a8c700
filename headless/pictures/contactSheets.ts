/*
 * Tiles pictures already saved on disk into one PNG per root, so that states and screen settings
 * can be compared side by side. The shots are grouped by root, and each group is reduced to sorted
 * row and column axes, which fix the canvas size before anything is drawn. Each cell then finds
 * its shot by the same text keys that built the axes, so a change to a key changes both the
 * grouping and the lookup.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createCanvas, loadImage, type SKRSContext2D } from '@napi-rs/canvas';
import { ROOT_STATES } from '../checks/rootStates';
import { fontOf } from './androidFaces';
import type { Shot } from './shots';

/** Pixels per dp of a sheet's pictures: the layout at a glance; each picture has its own file. */
const SHEET_SCALE = Number(process.env.HEADLESS_SHEET_SCALE ?? 0.5);
const GAP = 12;
const ROW_LABEL = 190;
const HEADER = 40;
const INK = '#222222';
const PAPER = '#e8e8e8';

const lookOf = (shot: Shot) => `${shot.look.nightOrDay}/${shot.look.simOrTrad}`;
const columnOf = (shot: Shot) =>
  `${shot.size.width}×${shot.size.height} · font ${shot.fontScale}${shot.edgeToEdge ? ' · edge to edge' : ''}`;

function label(ctx: SKRSContext2D, lines: string[], x: number, y: number, size = 14): void {
  ctx.fillStyle = INK;
  ctx.textBaseline = 'top';
  lines.forEach((line, i) => {
    ctx.font = fontOf({ fontSize: size, weight: i === 0 ? 'bold' : 'regular' }, 'sim');
    ctx.fillText(line, x, y + i * (size + 4));
  });
}

/** Rows in the order the checks reach the states, day before night; columns as the matrix runs. */
function grid(shots: Shot[]) {
  const stateIndex = (shot: Shot) =>
    ROOT_STATES.findIndex((s) => s.root === shot.root && s.state === shot.state);
  // The map keeps one shot per key to stand for its whole row; a state missing from ROOT_STATES
  // gets index -1 and sorts first within its look.
  const rows = [...new Map(shots.map((s) => [`${lookOf(s)}|${s.state}`, s])).values()].sort(
    (a, b) => lookOf(a).localeCompare(lookOf(b)) || stateIndex(a) - stateIndex(b),
  );
  const columns = [...new Map(shots.map((s) => [columnOf(s), s])).values()].sort(
    (a, b) =>
      Number(a.edgeToEdge) - Number(b.edgeToEdge) ||
      a.size.width - b.size.width ||
      a.fontScale - b.fontScale,
  );
  return { rows, columns };
}

/** One root's sheet: a row per look and state, a column per size, font scale and insets. */
async function sheetOf(root: string, shots: Shot[], file: string): Promise<void> {
  const { rows, columns } = grid(shots);
  const widths = columns.map((c) => Math.ceil(c.size.width * SHEET_SCALE));
  // The tallest column sets the height of every row. The spread never meets an empty list, because
  // a root is taken from a shot that has it.
  const rowHeight = Math.ceil(Math.max(...columns.map((c) => c.size.height)) * SHEET_SCALE);
  // The sum starts at GAP for the left margin: two 360 dp columns at scale 0.5 give 190 + 12 + 192
  // + 192 = 586.
  const width = ROW_LABEL + widths.reduce((sum, w) => sum + w + GAP, GAP);
  const height = HEADER + GAP + rows.length * (rowHeight + GAP);
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = PAPER;
  ctx.fillRect(0, 0, width, height);
  label(ctx, [root], GAP, GAP, 18);
  const xs: number[] = [];
  let x = ROW_LABEL + GAP;
  columns.forEach((column, i) => {
    xs.push(x);
    // Relies on the separator columnOf writes: "360×780 · font 1 · edge to edge" puts the size on
    // the bold line and the rest below.
    const [size, ...rest] = columnOf(column).split(' · ');
    label(ctx, [size, rest.join(' · ')], x, 4, 12);
    x += widths[i] + GAP;
  });
  let y = HEADER + GAP;
  for (const row of rows) {
    label(ctx, [row.state, lookOf(row)], GAP, y);
    for (const [c, column] of columns.entries()) {
      const shot = shots.find(
        (s) =>
          s.state === row.state && lookOf(s) === lookOf(row) && columnOf(s) === columnOf(column),
      );
      // A combination that was not taken leaves its cell blank.
      if (!shot) continue;
      const picture = await loadImage(await fs.promises.readFile(shot.file));
      ctx.drawImage(
        picture,
        xs[c],
        y,
        shot.size.width * SHEET_SCALE,
        shot.size.height * SHEET_SCALE,
      );
    }
    y += rowHeight + GAP;
  }
  await fs.promises.writeFile(file, await canvas.encode('png'));
}

/** A contact sheet per root of the pictures taken, beside their folders; answers the files. */
export async function writeContactSheets(shots: readonly Shot[], dir: string): Promise<string[]> {
  const roots = [...new Set(shots.map((s) => s.root))];
  const files: string[] = [];
  for (const root of roots) {
    const file = path.join(dir, `${root}.png`);
    // Sheets are written one at a time, and a failure stops the rest; `dir` must already exist,
    // since writing a file creates no folder.
    await sheetOf(
      root,
      shots.filter((s) => s.root === root),
      file,
    );
    files.push(path.relative(process.cwd(), file));
  }
  return files;
}
