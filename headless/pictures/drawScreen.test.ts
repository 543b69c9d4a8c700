/**
 * @jest-environment node
 */
// Node's export conditions: fontkit and Skia read font files only in their Node builds.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { Placed, Rect } from '../layout/LayoutEngine';
import { runsOf } from '../layout/paragraph';
import { layoutText } from '../layout/text';
import type { TreeNode } from '../Screen';
import { drawScreen, type ScreenPicture } from './drawScreen';
import { piecesOf } from './drawText';
import { faultBoxes } from './faults';
import { picturesOf } from './pictureSources';

/**
 * Shared by all `place` calls and never reset, so nodes keep distinct tags even when a test lays
 * out the same spec twice.
 */
let tag = 1;
/**
 * Gives the signed 32-bit ARGB number a colour prop carries: '#e53935' becomes 0xffe53935, and `|
 * 0` wraps that to -1754827. Alpha is fixed at ff.
 */
const argb = (hex: string) => (Number.parseInt(`ff${hex.slice(1)}`, 16) | 0) as number;
const RED = '#e53935';
const BLUE = '#1e88e5';
const GREEN = '#43a047';
const WHITE = '#ffffff';

interface Spec {
  type?: string;
  props?: Record<string, unknown>;
  /** In the window. */
  at: Rect;
  children?: Spec[];
  /** A paragraph's pieces: each a text with its own props (a nested text). */
  text?: [string, Record<string, unknown>?][];
}

/** A laid-out tree written by hand; paragraphs are broken by the layout's own text layout. */
function place(spec: Spec, parent?: Placed): Placed {
  // Only text pieces become children of the node itself; boxes nested through `spec.children` are
  // linked on the `Placed` side alone. A piece without props is a raw text, one with props a
  // virtual text wrapping a raw text.
  const node: TreeNode = {
    tag: tag++,
    type: spec.type ?? (spec.text ? 'RCTText' : 'RCTView'),
    props: spec.props ?? {},
    children: (spec.text ?? []).map(([text, props]) => ({
      tag: tag++,
      type: props ? 'RCTVirtualText' : 'RCTRawText',
      props: props ?? { text },
      children: props ? [{ tag: tag++, type: 'RCTRawText', props: { text }, children: [] }] : [],
    })),
  };
  const at = spec.at;
  // `frame` is relative to the parent and `window` is absolute: a child at 20,20 in a parent at
  // 10,10 gets frame 10,10. `visible` is the whole box, not cut by any clipping ancestor.
  const placed: Placed = {
    node,
    parent,
    children: [],
    frame: parent ? { ...at, x: at.x - parent.window.x, y: at.y - parent.window.y } : at,
    window: at,
    visible: at,
  };
  // The runs are kept beside the lines because drawing needs both: `piecesOf` walks the runs to
  // find the style of each character in a line.
  if (spec.text) {
    const runs = runsOf(node, 1);
    placed.text = { ...layoutText(runs, at.width), runs };
  }
  // Filled in last, since each child needs the finished `placed` as its parent to work out its own
  // frame.
  placed.children = (spec.children ?? []).map((child) => place(child, placed));
  return placed;
}

const box = (x: number, y: number, width: number, height: number): Rect => ({
  x,
  y,
  width,
  height,
});

/**
 * For tests that must load no news picture: any request for one rejects.
 */
const NO_NEWS = {
  newsBaseUrl: 'https://news.invalid/lumora',
  newsPicture: () => Promise.reject(new Error('no news server')),
};

const FRAME: ScreenPicture = {
  width: 200,
  height: 200,
  scale: 2,
  background: WHITE,
  script: 'sim',
  pictures: new Map(),
};

/**
 * Lays out and draws in one go. `at` takes dp and doubles them, as the ink helpers do, so `extra`
 * must leave the scale at 2. The roots are returned for tests that compare the drawing with the
 * layout's measurements.
 */
function draw(specs: Spec[], extra: Partial<ScreenPicture> = {}) {
  const roots = specs.map((spec) => place(spec));
  const ctx = drawScreen(roots, { ...FRAME, ...extra }).getContext('2d');
  return { roots, ctx, at: (x: number, y: number) => pixel(ctx, x * 2, y * 2) };
}

/**
 * Takes canvas pixels, not dp, and drops the alpha. Fractions are floored, so `at(60, 21.5)` reads
 * pixel 120,43.
 */
function pixel(ctx: SKRSContext2D, x: number, y: number): string {
  const [r, g, b] = ctx.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The pixels of a band of the picture (in dp), whole pixels at 2 px per dp. */
function pixelsIn(ctx: SKRSContext2D, band: Rect) {
  // Rounds outwards so that partly covered pixels count: x 0.3 and width 1 span 0.6 to 2.6 pixels,
  // read as the three pixels 0 to 2.
  const x = Math.floor(band.x * 2);
  const y = Math.floor(band.y * 2);
  const width = Math.ceil((band.x + band.width) * 2) - x;
  const height = Math.ceil((band.y + band.height) * 2) - y;
  return { x, y, width, height, data: ctx.getImageData(x, y, width, height).data };
}

/** The box of the pixels darker than mid-grey inside a band, in dp. */
function inkIn(ctx: SKRSContext2D, band: Rect): Rect | undefined {
  const { x, y, width, height, data } = pixelsIn(ctx, band);
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) {
      const i = (row * width + col) * 4;
      // Four bytes per pixel, alpha ignored. Black sums to 0 and white to 765; a sum above 384 is
      // taken as paper, which also leaves out the faint edges of glyphs.
      if (data[i] + data[i + 1] + data[i + 2] > 3 * 128) continue;
      left = Math.min(left, col);
      // Right and bottom are exclusive edges, hence the + 1: a single dark pixel gives a box one
      // pixel wide, not zero.
      right = Math.max(right, col + 1);
      top = Math.min(top, row);
      bottom = Math.max(bottom, row + 1);
    }
  }
  // No dark pixel was met, so the bounds are still infinite and no box can be made of them.
  if (left === Infinity) return undefined;
  return box((x + left) / 2, (y + top) / 2, (right - left) / 2, (bottom - top) / 2);
}

/** How many pixels of a band are close to a colour. */
function pixelsLike(ctx: SKRSContext2D, band: Rect, [r, g, b]: number[]): number {
  const { data } = pixelsIn(ctx, band);
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    // The summed difference of the three channels must stay below 60. Against pure red, 255,20,20
    // differs by 40 and counts; a half-blended 255,128,128 differs by 256 and does not.
    if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 60) count++;
  }
  return count;
}

describe('a laid-out tree drawn to PNG', () => {
  it('paints backgrounds, rounded corners and borders where the boxes are', () => {
    const { at } = draw([
      {
        props: { backgroundColor: argb(RED) },
        at: box(10, 10, 100, 100),
        children: [
          {
            props: {
              backgroundColor: argb(BLUE),
              borderRadius: 20,
              borderWidth: 4,
              borderColor: argb(GREEN),
            },
            at: box(20, 20, 80, 80),
          },
        ],
      },
    ]);
    expect(at(5, 5)).toBe(WHITE);
    expect(at(12, 12)).toBe(RED);
    expect(at(60, 60)).toBe(BLUE);
    // Inside the box but outside its rounded corner: the parent shows.
    expect(at(21, 21)).toBe(RED);
    // The border lies inside the box, which spans 20 to 100: its 4 dp cover 20 to 24 at the top
    // and 96 to 100 at the bottom, so both points fall within it.
    expect(at(60, 21.5)).toBe(GREEN);
    expect(at(60, 98.5)).toBe(GREEN);
  });

  it.each([
    ['clips', { overflow: 'hidden' }, WHITE],
    ['lets show', {}, BLUE],
  ])('a parent that %s a child drawn outside it', (_what, clip, outside) => {
    const { at } = draw([
      {
        props: { backgroundColor: argb(RED), ...clip },
        at: box(10, 10, 50, 50),
        children: [{ props: { backgroundColor: argb(BLUE) }, at: box(40, 40, 50, 50) }],
      },
    ]);
    // The parent spans 10 to 60 and the child 40 to 90: 50,50 is in both, while 80,80 is in the
    // child alone and shows whether it was cut.
    expect(at(50, 50)).toBe(BLUE);
    expect(at(80, 80)).toBe(outside);
  });

  it('draws siblings by zIndex, then as committed, and a modal over the screen', () => {
    const { at } = draw([
      {
        at: box(0, 0, 200, 200),
        children: [
          { props: { backgroundColor: argb(RED), zIndex: 1 }, at: box(0, 0, 100, 100) },
          { props: { backgroundColor: argb(BLUE) }, at: box(50, 50, 100, 100) },
          {
            type: 'RCTModalHostView',
            props: { transparent: true },
            at: box(0, 0, 200, 200),
            children: [{ props: { backgroundColor: argb(GREEN) }, at: box(140, 140, 20, 20) }],
          },
        ],
      },
    ]);
    // 75,75 lies in both boxes. Red is committed first, so only its zIndex can put it over blue.
    // The modal must be transparent here, or the background filled in before its children would
    // hide both boxes.
    expect(at(75, 75)).toBe(RED);
    expect(at(120, 120)).toBe(BLUE);
    expect(at(150, 150)).toBe(GREEN);
  });

  it('draws each line of a paragraph inside the line box the layout gave it', () => {
    const title = '港股收市：恒指升逾两百点 科技股领涨';
    const { roots, ctx } = draw([
      {
        at: box(10, 20, 120, 120),
        text: [[title]],
        props: { fontSize: 16, color: argb('#000000') },
      },
    ]);
    const { lines } = roots[0].text!;
    // With a single line, the loop below would not test that each line starts where the heights
    // before it end.
    expect(lines.length).toBeGreaterThanOrEqual(2);
    let top = 20;
    for (const line of lines) {
      const ink = inkIn(ctx, box(0, top, 200, line.height));
      expect(ink).toBeDefined();
      // Glyphs start at the box's left and fill the width the layout measured for the line.
      expect(ink!.x).toBeGreaterThanOrEqual(10);
      expect(ink!.x).toBeLessThan(12);
      // The half dp is one pixel of slack for the outward rounding of the ink's edges.
      expect(ink!.x + ink!.width).toBeLessThanOrEqual(10 + line.width + 0.5);
      expect(ink!.width).toBeGreaterThan(line.width * 0.85);
      top += line.height;
    }
    // Nothing may be drawn below the last line, so the line heights account for all the ink.
    expect(inkIn(ctx, box(0, top, 200, 200 - top))).toBeUndefined();
  });

  it.each([
    ['center', (ink: Rect) => ink.x + ink.width / 2, 100],
    ['right', (ink: Rect) => ink.x + ink.width, 200],
  ])('aligns a line to the %s of its box', (textAlign, edge, expected) => {
    const { ctx } = draw([
      { at: box(0, 0, 200, 40), text: [['直播']], props: { fontSize: 20, textAlign } },
    ]);
    // Glyphs seldom touch the edges of their advance width, so the ink may miss the exact
    // alignment by up to 2 dp.
    expect(Math.abs(edge(inkIn(ctx, box(0, 0, 200, 40))!) - expected)).toBeLessThan(2);
  });

  it('draws Chinese with the simplified or the traditional face of the collection', () => {
    // The two faces draw this character differently; the collection's first face is neither.
    const spec: Spec = { at: box(0, 0, 60, 60), text: [['骨']], props: { fontSize: 40 } };
    const [sim, trad] = (['sim', 'trad'] as const).map((script) =>
      draw([spec], { script }).ctx.getImageData(0, 0, 120, 120).data.join(','),
    );
    // Proves that a glyph of nearly the full 40 dp was drawn, so the inequality below does not
    // rest on an empty picture.
    expect(inkIn(draw([spec]).ctx, box(0, 0, 60, 60))!.width).toBeGreaterThan(30);
    expect(sim).not.toBe(trad);
  });

  it('draws a nested text in its own colour', () => {
    const { ctx } = draw([
      {
        at: box(0, 0, 200, 40),
        props: { fontSize: 20, color: argb('#000000') },
        text: [['黑黑'], ['红红', { color: argb('#ff0000') }]],
      },
    ]);
    // At size 20 each of these characters is 20 dp wide, so the black pair fills 0 to 40 and the
    // red pair 40 to 80.
    const red = (x: number) => pixelsLike(ctx, box(x, 0, 40, 40), [255, 0, 0]);
    expect(red(0)).toBe(0);
    expect(red(40)).toBeGreaterThan(20);
  });

  // The SVG is percent-encoded because a bare # in the fill colour would start a URI fragment and
  // cut the picture short.
  const square = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="${RED}"/></svg>`,
  )}`;

  // The 40 × 40 square in a 120 × 40 box: contain scales by min(3, 1) = 1 and covers x 40 to 80,
  // leaving x = 5 white; cover scales by 3 and is clipped; stretch takes the box as it is. The
  // tint recolours only what the square covers, so the side stays white.
  it.each([
    ['contain', {}, WHITE, RED],
    ['cover', {}, RED, RED],
    ['stretch', {}, RED, RED],
    ['contain', { tintColor: argb(BLUE) }, WHITE, BLUE],
  ])('scales a picture as %s, %j', async (resizeMode, extra, side, middle) => {
    const spec: Spec = {
      type: 'RCTImageView',
      props: { src: [{ uri: square }], resizeMode, ...extra },
      at: box(0, 0, 120, 40),
    };
    // This tree is separate from the one `draw` lays out below. That works because pictures are
    // looked up by address, not by node.
    const pictures = await picturesOf([place(spec)], {
      resources: '/nowhere',
      phone: NO_NEWS,
    });
    const { at } = draw([spec], { pictures });
    expect(at(5, 20)).toBe(side);
    expect(at(60, 20)).toBe(middle);
  });

  it("reads the bundle's drawables and the news server's pictures, and nothing else", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pictures-'));
    // An empty screen serves as a small valid PNG of 8 × 8 pixels, so each source has real bytes
    // to decode.
    const png = drawScreen([], { ...FRAME, width: 4, height: 4, background: RED }).toBuffer(
      'image/png',
    );
    fs.mkdirSync(path.join(dir, 'res/drawable-xxhdpi'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'res/drawable-xxhdpi/assets_img_back.png'), png);
    // The same valid picture placed beside `res` rather than in it, for the address that climbs
    // out with `..`.
    fs.writeFileSync(path.join(dir, 'outside.png'), png);
    const served = 'https://news.invalid/lumora/pictures/local-0.svg';
    const phone = {
      newsBaseUrl: 'https://news.invalid/lumora/',
      // Answers to one address only, so the harness address can load only if it is asked for under
      // the news server's address.
      newsPicture: (uri: string) =>
        uri === served ? Promise.resolve(png) : Promise.reject(new Error(`no ${uri}`)),
    };
    const uris = {
      drawable: 'file:///headless/drawable-xxhdpi/assets_img_back.png',
      news: served,
      harness: 'http://localhost:8080/lumora/pictures/local-0.svg',
      'outside the resources': 'file:///headless/../outside.png',
      'harness, not news': 'http://localhost:8080/media/local-0.svg',
      'no scheme': '/media/cover1.jpg',
    };
    const specs = Object.values(uris).map((uri): Spec => ({
      type: 'RCTImageView',
      props: { src: [{ uri }] },
      at: box(0, 0, 10, 10),
    }));
    const pictures = await picturesOf(
      specs.map((spec) => place(spec)),
      { resources: path.join(dir, 'res'), phone },
    );
    // Removed before the expectation, so that a failing one leaves no directory behind.
    fs.rmSync(dir, { recursive: true, force: true });
    // A refused address is just absent from the map, which is keyed by the address as the view
    // gave it; one refusal must not make the whole call reject.
    const loaded = Object.entries(uris).filter(([, uri]) => pictures.has(uri));
    expect(loaded.map(([what]) => what)).toEqual(['drawable', 'news', 'harness']);
  });

  it('outlines the elements a finding names in red, over everything', () => {
    const roots = [
      place({
        at: box(0, 0, 200, 200),
        children: [
          {
            props: { accessibilityLabel: '删除', backgroundColor: argb(BLUE) },
            at: box(20, 20, 40, 40),
          },
          { props: { accessibilityLabel: '编辑' }, at: box(100, 100, 40, 40) },
        ],
      }),
    ];
    // Both children are of the same type, so it is the label in the element's name that picks out
    // the first.
    const outlines = faultBoxes(
      [{ check: 'small target', element: 'RCTView "删除"', detail: '' }],
      roots,
    );
    expect(outlines).toEqual([box(20, 20, 40, 40)]);
    const ctx = drawScreen(roots, { ...FRAME, outlines }).getContext('2d');
    // These are canvas pixels: 40,80 is dp 20,40, on the left edge of the named box, where the 2
    // dp stroke covers 19 to 21. 80,80 is that box's middle, and 200,240 the left edge of the
    // other box, which must stay bare.
    expect(pixel(ctx, 40, 80)).toBe('#ff0000');
    expect(pixel(ctx, 80, 80)).toBe(BLUE);
    expect(pixel(ctx, 200, 240)).toBe(WHITE);
  });
});

describe('the layout\u2019s lines split by run', () => {
  // The colour is just a mark telling the runs apart in the result; nothing is drawn with it.
  const run = (text: string, color: number) => ({
    text,
    fontSize: 14,
    weight: 'regular' as const,
    letterSpacing: 0,
    lineHeight: undefined,
    color,
  });

  it('follows breaks that swallowed spaces and an ellipsis that ends the last line', () => {
    const runs = [run('hello brave ', 1), run('new world', 2)];
    // The first break swallows the space after 'hello', so 'b' skips it. The space after 'brave'
    // is matched and stays with run 1, and 'n' opens a piece in run 2. The ellipsis matches no
    // character of the runs, so it joins 'wor' in the style last used. Widths and heights are zero
    // because `piecesOf` reads only the text.
    const pieces = piecesOf(
      [
        { text: 'hello', width: 0, height: 0 },
        { text: 'brave new', width: 0, height: 0 },
        { text: 'wor\u2026', width: 0, height: 0 },
      ],
      runs,
    );
    expect(pieces.map((line) => line.map((p) => [p.text, p.run.color]))).toEqual([
      [['hello', 1]],
      [
        ['brave ', 1],
        ['new', 2],
      ],
      [['wor\u2026', 2]],
    ]);
  });
});
