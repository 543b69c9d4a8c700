import { createCanvas, type Canvas, type Image, type SKRSContext2D } from '@napi-rs/canvas';
import type { Placed, Rect } from '../layout/LayoutEngine';
import { clips } from '../checks/placed';
import { fontOf, type Script } from './androidFaces';
import {
  borderColoursOf,
  borderWidthsOf,
  contentBox,
  cornersOf,
  cssColour,
  rounded,
  type Corners,
} from './boxes';
import { drawParagraph } from './drawText';
import { sourceOf } from './pictureSources';

export interface ScreenPicture {
  /** The window in dp. */
  width: number;
  height: number;
  /** Pixels per dp of the picture. */
  scale: number;
  /** What shows where no view paints: the host's window. */
  background: string;
  script: Script;
  /** Decoded pictures by address. */
  pictures: ReadonlyMap<string, Image>;
  /** Boxes to outline in red on top, in dp of the window. */
  outlines?: Rect[];
}

/**
 * What the picture cannot show, in its place and size: a native view whose drawing only its
 * Android side knows is hatched, the host's bullet layer (drawn over the video) is outlined, and
 * a picture the phone could not load is crossed.
 */
type StandIn = 'hatched' | 'outlined' | 'crossed';
const STAND_INS: Record<string, [name: string, StandIn]> = {
  RCTVideo: ['video', 'hatched'],
  RNCWebView: ['web page', 'hatched'],
  RNCSlider: ['slider', 'hatched'],
  KvxBulletView: ['bullets', 'outlined'],
};
const STAND_IN_INK = 'rgba(128, 128, 128, 0.7)';
const LABEL_PAPER = 'rgba(255, 255, 255, 0.8)';
const FAULT = '#ff0000';

type Props = Record<string, unknown>;
const num = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

function boxPath(ctx: SKRSContext2D, box: Rect, corners: Corners): void {
  ctx.beginPath();
  if (rounded(corners)) ctx.roundRect(box.x, box.y, box.width, box.height, corners);
  else ctx.rect(box.x, box.y, box.width, box.height);
}

/**
 * The view's static transform about its centre, as Android applies translation, scale and
 * rotation to a view: the entries React Native commits, in their order.
 */
function applyTransform(ctx: SKRSContext2D, props: Props, box: Rect): void {
  if (!Array.isArray(props.transform)) return;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  ctx.translate(cx, cy);
  for (const entry of props.transform as Record<string, unknown>[]) {
    const [key, value] = Object.entries(entry ?? {})[0] ?? [];
    const angle = typeof value === 'string' ? parseFloat(value) : NaN;
    const radians =
      typeof value === 'string' && value.endsWith('rad') ? angle : (angle * Math.PI) / 180;
    if (key === 'translateX') ctx.translate(num(value, 0), 0);
    else if (key === 'translateY') ctx.translate(0, num(value, 0));
    else if (key === 'scale') ctx.scale(num(value, 1), num(value, 1));
    else if (key === 'scaleX') ctx.scale(num(value, 1), 1);
    else if (key === 'scaleY') ctx.scale(1, num(value, 1));
    else if ((key === 'rotate' || key === 'rotateZ') && Number.isFinite(radians))
      ctx.rotate(radians);
  }
  ctx.translate(-cx, -cy);
}

function paintBackground(ctx: SKRSContext2D, p: Placed, corners: Corners): void {
  const colour = cssColour(p.node.props.backgroundColor);
  if (!colour) return;
  const elevation = num(p.node.props.elevation, 0);
  ctx.save();
  if (elevation > 0) {
    // A soft shadow below the outline, as a raised view casts one.
    ctx.shadowColor = 'rgba(0, 0, 0, 0.22)';
    ctx.shadowBlur = elevation * 1.5;
    ctx.shadowOffsetY = elevation / 2;
  }
  ctx.fillStyle = colour;
  boxPath(ctx, p.window, corners);
  ctx.fill();
  ctx.restore();
}

function paintBorders(ctx: SKRSContext2D, p: Placed, corners: Corners): void {
  const widths = borderWidthsOf(p.node.props);
  const colours = borderColoursOf(p.node.props);
  const sides = ['top', 'right', 'bottom', 'left'] as const;
  if (sides.every((side) => widths[side] <= 0)) return;
  const { x, y, width, height } = p.window;
  const same = sides.every((s) => widths[s] === widths.top && colours[s] === colours.top);
  if (same) {
    const w = widths.top;
    ctx.strokeStyle = colours.top ?? 'transparent';
    ctx.lineWidth = w;
    const inset = { x: x + w / 2, y: y + w / 2, width: width - w, height: height - w };
    boxPath(ctx, inset, corners.map((r) => Math.max(0, r - w / 2)) as Corners);
    ctx.stroke();
    return;
  }
  // Sides that differ are drawn as straight bands; their corners are not rounded.
  const bands: Record<(typeof sides)[number], Rect> = {
    top: { x, y, width, height: widths.top },
    right: { x: x + width - widths.right, y, width: widths.right, height },
    bottom: { x, y: y + height - widths.bottom, width, height: widths.bottom },
    left: { x, y, width: widths.left, height },
  };
  for (const side of sides) {
    if (widths[side] <= 0 || !colours[side]) continue;
    ctx.fillStyle = colours[side];
    const band = bands[side];
    ctx.fillRect(band.x, band.y, band.width, band.height);
  }
}

function standIn(
  ctx: SKRSContext2D,
  box: Rect,
  [name, kind]: [string, StandIn],
  script: Script,
): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(box.x, box.y, box.width, box.height);
  ctx.clip();
  ctx.strokeStyle = STAND_IN_INK;
  ctx.lineWidth = 1;
  const { x, y, width, height } = box;
  ctx.beginPath();
  if (kind === 'hatched') {
    for (let d = -height; d < width; d += 12) {
      ctx.moveTo(x + d, y + height);
      ctx.lineTo(x + d + height, y);
    }
  } else if (kind === 'crossed') {
    ctx.moveTo(x, y);
    ctx.lineTo(x + width, y + height);
    ctx.moveTo(x + width, y);
    ctx.lineTo(x, y + height);
  }
  ctx.stroke();
  if (kind === 'outlined') ctx.setLineDash([4, 3]);
  ctx.strokeRect(x + 0.5, y + 0.5, width - 1, height - 1);
  ctx.font = fontOf({ fontSize: 10, weight: 'medium' }, script);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillStyle = LABEL_PAPER;
  ctx.fillRect(x + 2, y + 2, ctx.measureText(name).width + 4, 13);
  ctx.fillStyle = '#555555';
  ctx.fillText(name, x + 4, y + 3);
  ctx.restore();
}

/** How a picture of `iw` × `ih` fills a box, for each `resizeMode`. */
function placePicture(mode: unknown, box: Rect, iw: number, ih: number): Rect {
  if (mode === 'stretch' || iw <= 0 || ih <= 0) return box;
  const cover = Math.max(box.width / iw, box.height / ih);
  const contain = Math.min(box.width / iw, box.height / ih);
  const s = mode === 'contain' ? contain : mode === 'center' ? Math.min(1, contain) : cover;
  const width = iw * s;
  const height = ih * s;
  return {
    x: box.x + (box.width - width) / 2,
    y: box.y + (box.height - height) / 2,
    width,
    height,
  };
}

function drawPicture(ctx: SKRSContext2D, p: Placed, frame: ScreenPicture, corners: Corners): void {
  const source = sourceOf(p);
  const image = source && frame.pictures.get(source.uri);
  const box = contentBox(p.node.props, p.window);
  if (!image || !source) {
    standIn(ctx, box, ['picture not loaded', 'crossed'], frame.script);
    return;
  }
  // The source's size in dp where the bundle gives it (a drawable), else the file's own.
  const iw = source.width ?? image.width;
  const ih = source.height ?? image.height;
  const mode = p.node.props.resizeMode;
  ctx.save();
  boxPath(ctx, box, corners);
  ctx.clip();
  const tint = cssColour(p.node.props.tintColor);
  const at = placePicture(mode, box, iw, ih);
  if (mode === 'repeat') {
    for (let y = box.y; y < box.y + box.height; y += ih) {
      for (let x = box.x; x < box.x + box.width; x += iw) ctx.drawImage(image, x, y, iw, ih);
    }
  } else if (tint) {
    // A tint colours what the picture covers, keeping its alpha (SRC_IN), as Android's does.
    const s = frame.scale;
    const layer = createCanvas(
      Math.max(1, Math.ceil(at.width * s)),
      Math.max(1, Math.ceil(at.height * s)),
    );
    const lc = layer.getContext('2d');
    lc.drawImage(image, 0, 0, layer.width, layer.height);
    lc.globalCompositeOperation = 'source-in';
    lc.fillStyle = tint;
    lc.fillRect(0, 0, layer.width, layer.height);
    ctx.drawImage(layer, at.x, at.y, at.width, at.height);
  } else {
    ctx.drawImage(image, at.x, at.y, at.width, at.height);
  }
  ctx.restore();
}

/** A busy spinner as a still: three quarters of a ring in its colour. */
function drawSpinner(ctx: SKRSContext2D, p: Placed): void {
  const { x, y, width, height } = p.window;
  const r = Math.min(width, height) / 2 - 3;
  if (r <= 0) return;
  ctx.strokeStyle = cssColour(p.node.props.color) ?? '#3f51b5';
  ctx.lineWidth = Math.max(2, r / 5);
  ctx.beginPath();
  ctx.arc(x + width / 2, y + height / 2, r, -Math.PI / 2, Math.PI);
  ctx.stroke();
}

function drawSwitch(ctx: SKRSContext2D, p: Placed): void {
  const { x, y, width, height } = p.window;
  const on = p.node.props.on === true || p.node.props.value === true;
  const track = on
    ? cssColour(p.node.props.trackColorForTrue)
    : cssColour(p.node.props.trackColorForFalse);
  const thumb = cssColour(p.node.props.thumbTintColor);
  const cy = y + height / 2;
  ctx.fillStyle = track ?? (on ? '#80cbc4' : '#b0b0b0');
  ctx.beginPath();
  ctx.roundRect(x + 4, cy - 7, width - 8, 14, 7);
  ctx.fill();
  ctx.fillStyle = thumb ?? (on ? '#009688' : '#ececec');
  ctx.beginPath();
  ctx.arc(on ? x + width - 12 : x + 12, cy, 10, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Children in the order Android draws them: by elevation, then by `zIndex` (React Native's
 * drawing order), then as committed.
 */
function drawingOrder(children: Placed[]): Placed[] {
  const key = (p: Placed) => [num(p.node.props.elevation, 0), num(p.node.props.zIndex, 0)];
  return children
    .map((child, i) => ({ child, i, k: key(child) }))
    .sort((a, b) => a.k[0] - b.k[0] || a.k[1] - b.k[1] || a.i - b.i)
    .map(({ child }) => child);
}

function drawNode(ctx: SKRSContext2D, p: Placed, frame: ScreenPicture, modals: Placed[]): void {
  const props = p.node.props;
  if (props.display === 'none') return;
  if (p.node.type === 'RCTModalHostView') {
    // A modal is a window of its own, over the screen: drawn after it, from the top.
    if (props.visible !== false) modals.push(p);
    return;
  }
  const opacity = num(props.opacity, 1);
  if (opacity <= 0) return;
  ctx.save();
  ctx.globalAlpha *= Math.min(1, opacity);
  applyTransform(ctx, props, p.window);
  const corners = cornersOf(props, p.window);
  paintBackground(ctx, p, corners);
  // Borders belong to the view's background drawable: its children draw over them.
  paintBorders(ctx, p, corners);
  const stand = STAND_INS[p.node.type];
  if (stand) standIn(ctx, p.window, stand, frame.script);
  else if (p.node.type === 'RCTImageView') drawPicture(ctx, p, frame, corners);
  else if (p.node.type === 'AndroidProgressBar') drawSpinner(ctx, p);
  else if (p.node.type === 'AndroidSwitch') drawSwitch(ctx, p);
  if (clips(p)) {
    boxPath(ctx, p.window, corners);
    ctx.clip();
  }
  if (p.text) drawParagraph(ctx, p, frame.script);
  for (const child of drawingOrder(p.children)) drawNode(ctx, child, frame, modals);
  ctx.restore();
}

/**
 * A screen drawn from its laid-out tree as Android's views draw themselves: backgrounds with
 * their radii and a raised view's shadow, borders, pictures (scaled by `resizeMode`, tinted),
 * texts on the layout's own lines, clipping where a view clips, opacity, static transforms,
 * modals on top; native views whose drawing only Android knows as named stand-ins.
 */
export function drawScreen(roots: Placed[], frame: ScreenPicture): Canvas {
  const canvas = createCanvas(
    Math.round(frame.width * frame.scale),
    Math.round(frame.height * frame.scale),
  );
  const ctx = canvas.getContext('2d');
  ctx.scale(frame.scale, frame.scale);
  ctx.fillStyle = frame.background;
  ctx.fillRect(0, 0, frame.width, frame.height);
  const modals: Placed[] = [];
  for (const root of roots) drawNode(ctx, root, frame, modals);
  // A modal may hold another: each is drawn over what came before it.
  for (let i = 0; i < modals.length; i++) {
    const modal = modals[i];
    if (modal.node.props.transparent !== true) {
      ctx.fillStyle = frame.background;
      ctx.fillRect(0, 0, frame.width, frame.height);
    }
    for (const child of drawingOrder(modal.children)) drawNode(ctx, child, frame, modals);
  }
  ctx.strokeStyle = FAULT;
  ctx.lineWidth = 2;
  for (const box of frame.outlines ?? []) ctx.strokeRect(box.x, box.y, box.width, box.height);
  return canvas;
}
