// Draws the screens' pictures from the SVG table below, writes them to assets/img/ at 1x, @2x and
// @3x, and rewrites the registry src/common/images.ts from the same table.
//
// Run with `npm run assets`. The PNGs and the registry are committed, so only whoever changes a
// picture needs this script (and the CJK font below); CI never runs it.
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import * as prettier from 'prettier';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = path.join(ROOT, 'assets/img');
const REGISTRY = path.join(ROOT, 'src/common/images.ts');
const WEB_SIZES = path.join(ROOT, 'src/platform/picture/pictureSize.web.ts');
const SCALES = [1, 2, 3];

// Words on the buttons and badges are real text, so the font must be on the machine. Debian's
// fonts-noto-cjk has it; FONT_DIR points elsewhere if it is installed in another place.
const FONT_DIR = process.env.FONT_DIR ?? '/usr/share/fonts/opentype/noto';
const FONT_FILES = ['NotoSansCJK-Regular.ttc', 'NotoSansCJK-Bold.ttc'].map((f) =>
  path.join(FONT_DIR, f),
);
const FAMILY = { zh: 'Noto Sans CJK SC', tw: 'Noto Sans CJK TC' };

// Palette. Red and blue are the screens' own accents (selected tab, preview sentence).
const RED = '#D8413A';
const RED_NIGHT = '#9A3631';
const BLUE = '#30A4FB';
const BLUE_NIGHT = '#22699C';
const WHITE = '#FFFFFF';
const NIGHT_TEXT = '#DADBDC';

// ---------------------------------------------------------------------------------------------
// Drawing helpers. Coordinates are design units; one unit is one pixel at 1x.

const line = (points, color, width = 2) =>
  `<polyline points="${points}" fill="none" stroke="${color}" stroke-width="${width}" ` +
  `stroke-linecap="round" stroke-linejoin="round"/>`;

const strokePath = (d, color, width = 2) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" ` +
  `stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * CJK text whose ideographs are centred vertically on `cy`. Noto's ideographs fill the em box,
 * which sits 0.12 em below the baseline, so the box's centre is 0.38 em above it.
 */
const text = (words, { x, cy, size, color, lang = 'zh', weight = 700, anchor = 'middle' }) =>
  `<text x="${x}" y="${(cy + size * 0.38).toFixed(2)}" font-family="${FAMILY[lang]}" ` +
  `font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${words}</text>`;

/** Width of CJK text: every ideograph is one em wide. */
const textWidth = (words, size) => [...words].length * size;

function linearShade(id, stops) {
  const stopTags = stops
    .map(
      ([offset, opacity]) =>
        `<stop offset="${offset}" stop-color="#000" stop-opacity="${opacity}"/>`,
    )
    .join('');
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stopTags}</linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#${id})"/>`
  );
}

/** Round button over a video: a dimmed disc with a white ring, holding `inner`. */
const videoDisc = (size, inner) =>
  `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1.5}" fill="#000" fill-opacity="0.35" ` +
  `stroke="${WHITE}" stroke-width="2"/>${inner}`;

function star(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return points.join(' ');
}

/** Arc of radius r around (cx, cy) from angle a0 to a1 (degrees, 0 = east, clockwise). */
function arc(cx, cy, r, a0, a1) {
  const at = (a) => {
    const rad = (a * Math.PI) / 180;
    return `${(cx + r * Math.cos(rad)).toFixed(2)} ${(cy + r * Math.sin(rad)).toFixed(2)}`;
  };
  return `M${at(a0)} A${r} ${r} 0 ${a1 - a0 > 180 ? 1 : 0} 1 ${at(a1)}`;
}

// Bell of the reminder button, drawn in a 14 x 14 box from (x, y).
const bell = (x, y, color) =>
  `<g transform="translate(${x} ${y})">` +
  `<path d="M7 1.2c-2.6 0-4.4 2-4.4 4.6v3.1L1.3 10.8h11.4L11.4 8.9V5.8C11.4 3.2 9.6 1.2 7 1.2z" fill="${color}"/>` +
  `<path d="M5.2 11.8a1.9 1.9 0 0 0 3.6 0z" fill="${color}"/></g>`;

// Play mark of the "begin" button, in a 14 x 14 box from (x, y).
const playMark = (x, y, color) =>
  `<g transform="translate(${x} ${y})"><circle cx="7" cy="7" r="6.2" fill="none" stroke="${color}" ` +
  `stroke-width="1.4"/><path d="M5.6 4.4L9.8 7L5.6 9.6z" fill="${color}"/></g>`;

/**
 * Reminder button of the preview tab, 136 x 32 (its display box). `fill` null draws an outlined
 * button; `icon` is drawn before the words, and the pair is centred.
 */
function reminderButton({ words, lang, fill, stroke, color, icon }) {
  const size = 15;
  const iconWidth = icon ? 14 + 6 : 0;
  const start = 68 - (iconWidth + textWidth(words, size)) / 2;
  const body = fill
    ? `<rect x="0" y="0" width="136" height="32" rx="16" fill="${fill}"/>`
    : `<rect x="0.75" y="0.75" width="134.5" height="30.5" rx="15.25" fill="none" stroke="${stroke}" stroke-width="1.5"/>`;
  return (
    body +
    (icon ? icon(start, 9, color) : '') +
    text(words, { x: start + iconWidth, cy: 16, size, color, lang, anchor: 'start' })
  );
}

/**
 * State badge of a related broadcast. Its display box is 50 x 25 (scaled to fit); the pill leaves
 * a margin so that it reads as a tag beside the size-13 time text rather than a block.
 */
function stateBadge({ words, lang = 'zh', fill, dot = false }) {
  const size = 12;
  const dotWidth = dot ? 5 + 3 : 0;
  const start = 23 - (dotWidth + textWidth(words, size)) / 2;
  return (
    `<rect x="1" y="2.5" width="44" height="20" rx="4" fill="${fill}"/>` +
    (dot ? `<circle cx="${start + 2.5}" cy="12.5" r="2.5" fill="${WHITE}"/>` : '') +
    text(words, { x: start + dotWidth, cy: 12.5, size, color: WHITE, lang, anchor: 'start' })
  );
}

// Placeholder glyph (a framed landscape), drawn in a 48 x 36 box and scaled around a centre.
function pictureGlyph(cx, cy, scale, color) {
  const tx = cx - 24 * scale;
  const ty = cy - 18 * scale;
  return (
    `<g transform="translate(${tx} ${ty}) scale(${scale})">` +
    `<rect x="1.5" y="1.5" width="45" height="33" rx="4" fill="none" stroke="${color}" stroke-width="3"/>` +
    `<circle cx="15" cy="12" r="4" fill="${color}"/>` +
    `<path d="M6 30L18 18L26 25L32 20L42 30z" fill="${color}"/></g>`
  );
}

const placeholder = (w, h, scale) =>
  `<rect width="${w}" height="${h}" fill="#E6E6E6"/>${pictureGlyph(w / 2, h / 2, scale, '#C9C9C9')}`;

// Empty-state illustrations, 120 x 120: a soft disc with a line drawing and one accent.
const DAY_EMPTY = { disc: '#EDEDED', ink: '#C4C4C4', accent: '#E58A84' };
const NIGHT_EMPTY = { disc: '#38393B', ink: '#58595C', accent: '#8A4A45' };

function noNet({ disc, ink, accent }) {
  const arcs = [14, 26, 38].map((r) => strokePath(arc(60, 82, r, 225, 315), ink, 7)).join('');
  return (
    `<circle cx="60" cy="60" r="54" fill="${disc}"/>${arcs}<circle cx="60" cy="82" r="5" fill="${ink}"/>` +
    line('34,34 86,86', disc, 14) +
    line('34,34 86,86', accent, 6)
  );
}

function noCollection({ disc, ink, accent }) {
  return (
    `<circle cx="60" cy="60" r="54" fill="${disc}"/>` +
    `<polygon points="${star(60, 62, 32, 14)}" fill="none" stroke="${ink}" stroke-width="6" stroke-linejoin="round"/>` +
    `<circle cx="90" cy="30" r="4" fill="${accent}"/><circle cx="28" cy="88" r="3" fill="${accent}"/>`
  );
}

function noHistory({ disc, ink, accent }) {
  return (
    `<circle cx="60" cy="60" r="54" fill="${disc}"/>` +
    `<circle cx="60" cy="60" r="30" fill="none" stroke="${ink}" stroke-width="6"/>` +
    line('60,43 60,60 72,68', accent, 6)
  );
}

/** Speech bubble stretched behind a chat comment; its tail points at the avatar on the left. */
function commentBubble(fill, stroke) {
  const d =
    'M14 0.5H231.5A8 8 0 0 1 239.5 8.5V71.5A8 8 0 0 1 231.5 79.5H14A8 8 0 0 1 6 71.5' +
    'V22L0.8 16.5L6 11V8.5A8 8 0 0 1 14 0.5z';
  return `<path d="${d}" fill="${fill}" stroke="${stroke}" stroke-width="1"/>`;
}

// Speaker of the volume buttons, 24 x 24.
const speaker = `<path d="M3.5 9H7.2L12 4.8V19.2L7.2 15H3.5z" fill="${WHITE}" stroke="${WHITE}" stroke-width="1.2" stroke-linejoin="round"/>`;

// Bubble of the bullet-comment toggle, 24 x 24.
const commentsBubble =
  strokePath(
    'M6 4.8H18A3 3 0 0 1 21 7.8V14.7A3 3 0 0 1 18 17.7H11.5L7.5 20.8V17.7H6A3 3 0 0 1 3 14.7V7.8A3 3 0 0 1 6 4.8z',
    WHITE,
    1.7,
  ) +
  line('7.5,9.2 16.5,9.2', WHITE, 1.7) +
  line('7.5,13.2 13.5,13.2', WHITE, 1.7);

// Pointing hand of a leading help question, 25 x 25, pointing right: cuff, palm, index finger,
// thumb along its top and three folded fingers. The parts are parted by transparent gaps, so the
// hand reads on day and night rows alike.
const HAND_PARTS = [
  [1, 10, 4, 10.5, 1],
  [5.6, 9, 9.4, 12.5, 3.2],
  [8, 8.3, 15.8, 4.4],
  [8.2, 5, 7.6, 3.8],
  [10.5, 12.6, 7.6, 3.2],
  [10.5, 15.7, 7, 3.2],
  [10.5, 18.8, 6, 3],
];
const handRect = ([x, y, w, h, r = Math.min(w, h) / 2], paint) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ${paint}/>`;
const hand =
  `<defs><mask id="fingers" maskUnits="userSpaceOnUse" x="0" y="0" width="25" height="25">` +
  `<rect width="25" height="25" fill="#fff"/>` +
  HAND_PARTS.slice(2)
    .map((part) => handRect(part, 'fill="none" stroke="#000" stroke-width="0.9"'))
    .join('') +
  `</mask></defs>` +
  `<g mask="url(#fingers)">${HAND_PARTS.map((part) => handRect(part, `fill="${RED}"`)).join('')}</g>`;

// ---------------------------------------------------------------------------------------------
// The pictures, by the file names the screens use.

const PICTURES = [
  // Player controls, over a dark video: white.
  {
    name: 'play.png',
    w: 44,
    h: 44,
    svg: videoDisc(
      44,
      `<path d="M18 14.2L31 22L18 29.8z" fill="${WHITE}" stroke="${WHITE}" stroke-width="1.5" stroke-linejoin="round"/>`,
    ),
  },
  {
    name: 'pause.png',
    w: 44,
    h: 44,
    svg: videoDisc(
      44,
      `<rect x="16" y="14.5" width="4.2" height="15" rx="1.2" fill="${WHITE}"/><rect x="23.8" y="14.5" width="4.2" height="15" rx="1.2" fill="${WHITE}"/>`,
    ),
  },
  { name: 'backwhite.png', w: 25, h: 25, svg: line('15.5,5 8,12.5 15.5,20', WHITE, 2.2) },
  {
    name: 'vol.png',
    w: 24,
    h: 24,
    svg:
      speaker +
      strokePath(arc(11, 12, 4.8, -50, 50), WHITE, 1.8) +
      strokePath(arc(11, 12, 8.6, -50, 50), WHITE, 1.8),
  },
  {
    name: 'vol_stop.png',
    w: 24,
    h: 24,
    svg: speaker + line('15.5,9.2 21,14.8', WHITE, 1.8) + line('21,9.2 15.5,14.8', WHITE, 1.8),
  },
  { name: 'tan1.png', w: 24, h: 24, svg: commentsBubble },
  {
    name: 'tan2.png',
    w: 24,
    h: 24,
    // The slash cuts a gap through the bubble, so it reads on any picture behind it.
    svg:
      `<defs><mask id="gap" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">` +
      `<rect width="24" height="24" fill="#fff"/>${line('3.5,3.5 20.5,20.5', '#000', 5)}</mask></defs>` +
      `<g mask="url(#gap)">${commentsBubble}</g>` +
      line('3.5,3.5 20.5,20.5', WHITE, 1.8),
  },
  {
    name: 'full-screen.png',
    w: 24,
    h: 24,
    svg: ['M4 9V4H9', 'M15 4H20V9', 'M20 15V20H15', 'M9 20H4V15']
      .map((d) => strokePath(d, WHITE, 1.9))
      .join(''),
  },
  {
    name: 'full-screen2.png',
    w: 24,
    h: 24,
    svg: ['M9 4V9H4', 'M15 4V9H20', 'M20 15H15V20', 'M4 15H9V20']
      .map((d) => strokePath(d, WHITE, 1.9))
      .join(''),
  },
  {
    name: 'icon_control_slider.png',
    w: 16,
    h: 16,
    svg: `<circle cx="8" cy="8" r="6.5" fill="${WHITE}" stroke="#000" stroke-opacity="0.18" stroke-width="1"/><circle cx="8" cy="8" r="2.4" fill="#00C06D"/>`,
  },
  {
    name: 'loading.png',
    w: 20,
    h: 20,
    svg:
      `<circle cx="10" cy="10" r="8" fill="none" stroke="${WHITE}" stroke-opacity="0.3" stroke-width="2.4"/>` +
      strokePath(arc(10, 10, 8, -90, 0), WHITE, 2.4),
  },
  {
    name: 'close.png',
    w: 30,
    h: 30,
    svg:
      `<circle cx="15" cy="15" r="14" fill="#000" fill-opacity="0.3" stroke="${WHITE}" stroke-width="1.5"/>` +
      line('10,10 20,20', WHITE, 2) +
      line('20,10 10,20', WHITE, 2),
  },
  {
    name: 'zhezhao.png',
    w: 360,
    h: 202,
    svg: linearShade('shade', [
      [0, 0.55],
      [0.3, 0.12],
      [0.62, 0.12],
      [1, 0.62],
    ]),
  },
  {
    name: 'zhezhaoNew.png',
    w: 360,
    h: 113,
    svg: linearShade('shade', [
      [0, 0.6],
      [0.55, 0.25],
      [1, 0.35],
    ]),
  },
  { name: 'bg16-9.png', w: 320, h: 180, svg: placeholder(320, 180, 1.4) },
  { name: 'bg3-2.png', w: 120, h: 80, svg: placeholder(120, 80, 0.8) },

  // Page chrome on the page's own background, one picture for both themes: mid grey.
  { name: 'back.png', w: 22, h: 22, svg: line('14,4 7,11 14,18', '#8C8C8C', 2) },
  { name: 'back_h5_d.png', w: 25, h: 25, svg: line('15.5,5 8,12.5 15.5,20', '#333333', 2.2) },
  { name: 'down.png', w: 16, h: 16, svg: line('3.5,6 8,10.5 12.5,6', '#999999', 1.6) },
  { name: 'collapse.png', w: 16, h: 16, svg: line('3.5,10 8,5.5 12.5,10', '#999999', 1.6) },
  { name: 'more.png', w: 22, h: 25, svg: line('8.5,7 14,12.5 8.5,18', '#BBBBBB', 1.8) },
  { name: 'calendarDown.png', w: 27, h: 27, svg: line('8.5,11 13.5,16 18.5,11', '#999999', 1.8) },
  { name: 'calendarUp.png', w: 27, h: 27, svg: line('8.5,16 13.5,11 18.5,16', '#999999', 1.8) },
  // Tinted by the calendar with its arrow colour: one opaque colour on transparency.
  { name: 'previous.png', w: 20, h: 20, svg: line('12.5,4 6.5,10 12.5,16', '#000000', 2) },
  { name: 'next.png', w: 20, h: 20, svg: line('7.5,4 13.5,10 7.5,16', '#000000', 2) },
  {
    name: 'yuan1.png',
    w: 20,
    h: 20,
    svg: `<circle cx="10" cy="10" r="9" fill="none" stroke="#C4C4C4" stroke-width="1.5"/>`,
  },
  {
    name: 'yuan2.png',
    w: 20,
    h: 20,
    svg:
      `<circle cx="10" cy="10" r="9.75" fill="${RED}"/>` +
      line('5.6,10.2 8.7,13.2 14.4,7.2', WHITE, 1.8),
  },
  { name: 'shou.png', w: 25, h: 25, svg: hand },
  {
    name: 'shafa.png',
    w: 160,
    h: 120,
    // The empty-chat sentence runs across the top of this picture: the sofa keeps below it.
    svg:
      `<ellipse cx="80" cy="112" rx="62" ry="4" fill="#000" fill-opacity="0.06"/>` +
      `<rect x="30" y="48" width="100" height="40" rx="10" fill="#DADADA"/>` +
      `<rect x="30" y="80" width="100" height="18" rx="6" fill="#E6E6E6"/>` +
      line('80,83 80,95', '#D2D2D2', 1.5) +
      `<rect x="16" y="64" width="22" height="40" rx="9" fill="#CCCCCC"/>` +
      `<rect x="122" y="64" width="22" height="40" rx="9" fill="#CCCCCC"/>` +
      `<rect x="26" y="103" width="5" height="8" rx="1.5" fill="#B0B0B0"/>` +
      `<rect x="129" y="103" width="5" height="8" rx="1.5" fill="#B0B0B0"/>` +
      `<rect x="44" y="58" width="26" height="20" rx="6" fill="#EFA8A2" transform="rotate(-8 57 68)"/>`,
  },

  // Chat bubble, stretched behind each comment.
  { name: 'comment_box_d.png', w: 240, h: 80, svg: commentBubble('#FFFFFF', '#E3E3E3') },
  { name: 'Comment-box_N.png', w: 240, h: 80, svg: commentBubble('#3E3F42', '#4A4B4E') },

  // Empty states; night versions sit on dark pages.
  { name: 'no_net.png', w: 120, h: 120, svg: noNet(DAY_EMPTY) },
  { name: 'no_net_night.png', w: 120, h: 120, svg: noNet(NIGHT_EMPTY) },
  { name: 'Nocollection.png', w: 120, h: 120, svg: noCollection(DAY_EMPTY) },
  { name: 'Nocollection_night.png', w: 120, h: 120, svg: noCollection(NIGHT_EMPTY) },
  { name: 'Nohistory.png', w: 120, h: 120, svg: noHistory(DAY_EMPTY) },
  { name: 'Nohistory_night.png', w: 120, h: 120, svg: noHistory(NIGHT_EMPTY) },

  // Badges. "直播" is written the same in both scripts, so the live badges serve both.
  { name: 'live.png', w: 50, h: 25, svg: stateBadge({ words: '直播', fill: RED, dot: true }) },
  { name: 'review.png', w: 50, h: 25, svg: stateBadge({ words: '回顾', fill: '#9B9B9B' }) },
  {
    name: 'Review_f.png',
    w: 50,
    h: 25,
    svg: stateBadge({ words: '回顧', lang: 'tw', fill: '#9B9B9B' }),
  },
  { name: 'Preview.png', w: 50, h: 25, svg: stateBadge({ words: '预告', fill: BLUE }) },
  {
    name: 'Trailer_f.png',
    w: 50,
    h: 25,
    svg: stateBadge({ words: '預告', lang: 'tw', fill: BLUE }),
  },
  {
    name: 'video_collect.png',
    w: 30,
    h: 15,
    svg: `<rect width="30" height="15" rx="7.5" fill="#000" fill-opacity="0.55"/><path d="M12.2 4.2L19 7.5L12.2 10.8z" fill="${WHITE}" stroke="${WHITE}" stroke-width="0.8" stroke-linejoin="round"/>`,
  },
  {
    name: 'live_collect.png',
    w: 32,
    h: 12,
    svg: `<rect width="32" height="12" rx="6" fill="${RED}"/><circle cx="7" cy="6" r="2" fill="${WHITE}"/>${text('直播', { x: 11.5, cy: 6, size: 8.5, color: WHITE, anchor: 'start' })}`,
  },

  // Reminder buttons of the preview tab, one per theme and script.
  ...[
    { suffix: '', lang: 'zh', night: false },
    { suffix: '_f', lang: 'tw', night: false },
    { suffix: '_night', lang: 'zh', night: true },
    { suffix: '_night_f', lang: 'tw', night: true },
  ].flatMap(({ suffix, lang, night }) => {
    const ink = night ? NIGHT_TEXT : WHITE;
    const words = (zh, tw) => (lang === 'zh' ? zh : tw);
    return [
      {
        name: `appointment${suffix}.png`,
        svg: reminderButton({
          words: words('预约', '預約'),
          lang,
          fill: night ? BLUE_NIGHT : BLUE,
          color: ink,
          icon: bell,
        }),
      },
      {
        name: `cancel${suffix}.png`,
        svg: reminderButton({
          words: words('取消预约', '取消預約'),
          lang,
          fill: null,
          stroke: night ? '#2E6A96' : BLUE,
          color: night ? '#7FA8C8' : BLUE,
        }),
      },
      {
        name: `begin${suffix}.png`,
        svg: reminderButton({
          words: words('直播开始', '直播開始'),
          lang,
          fill: night ? RED_NIGHT : RED,
          color: ink,
          icon: playMark,
        }),
      },
    ].map((p) => ({ ...p, w: 136, h: 32 }));
  }),
];

// ---------------------------------------------------------------------------------------------

function checkFonts() {
  const missing = FONT_FILES.filter((f) => !existsSync(f));
  if (missing.length > 0) {
    console.error(
      `make-assets: the pictures with words need the Noto Sans CJK font (SC and TC faces), ` +
        `not found at:\n  ${missing.join('\n  ')}\n` +
        `On Debian: apt-get install fonts-noto-cjk. Elsewhere set FONT_DIR to the folder ` +
        `holding NotoSansCJK-Regular.ttc and NotoSansCJK-Bold.ttc.`,
    );
    process.exit(1);
  }
}

function render(picture, scale) {
  const { name, w, h, svg } = picture;
  const source = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${svg}</svg>`;
  const image = new Resvg(source, {
    fitTo: { mode: 'zoom', value: scale },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: FAMILY.zh },
  }).render();
  if (image.width !== w * scale || image.height !== h * scale) {
    throw new Error(`${name} at ${scale}x came out ${image.width}x${image.height}`);
  }
  return image.asPng();
}

const scaledName = (name, scale) => (scale === 1 ? name : name.replace(/\.png$/, `@${scale}x.png`));

/** Import name of a picture: `Comment-box_N.png` → `commentBoxN`, `bg16-9.png` → `bg169`. */
function identifier(name) {
  const parts = name
    .replace(/\.png$/, '')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean);
  return parts
    .map((p, i) => (i === 0 ? p[0].toLowerCase() + p.slice(1) : p[0].toUpperCase() + p.slice(1)))
    .join('');
}

async function writeRegistry(pictures) {
  const names = pictures.map((p) => p.name);
  const ids = names.map(identifier);
  const clash = ids.find((id, i) => ids.indexOf(id) !== i);
  if (clash) throw new Error(`two pictures share the import name ${clash}`);
  const imports = names.map((n, i) => `import ${ids[i]} from '../../assets/img/${n}';`);
  const entries = names.map((n, i) => `  '${n}': ${ids[i]},`);
  const sizes = pictures.map((p) => `  '${p.name}': [${p.w}, ${p.h}],`);
  const source = [
    `// The picture table is in scripts/make-assets.mjs; \`npm run assets\` rewrites this file.`,
    `import type { ImageSourcePropType } from 'react-native';`,
    `import { pictureSize } from '../platform/picture/pictureSize';`,
    ...imports,
    '',
    '/** The pictures under the file names the screens and theme tables use. */',
    'export const images = {',
    ...entries,
    '} satisfies Record<string, ImageSourcePropType>;',
    '',
    'export type ImageName = keyof typeof images;',
    '',
    '/**',
    ' * The picture named by a table value, or undefined for a name that is not one of ours. In the',
    ' * browser an imported picture is a bare address, which carries no size: it gets its own, as a',
    ' * bundled picture on Android does.',
    ' */',
    'export function imageSource(name: string): ImageSourcePropType | undefined {',
    '  if (!Object.prototype.hasOwnProperty.call(images, name)) return undefined;',
    '  const picture: unknown = images[name as ImageName];',
    "  if (typeof picture !== 'string') return picture as ImageSourcePropType;",
    '  return { uri: picture, ...pictureSize(name) };',
    '}',
    '',
  ].join('\n');
  const sizesSource = [
    `// The picture table is in scripts/make-assets.mjs; \`npm run assets\` rewrites this file.`,
    '// Only the browser needs it: a picture bundled for Android carries its own size.',
    '',
    "/** Size in design units (the 1x file's pixels) of each picture. */",
    'const sizes: Readonly<Record<string, readonly [number, number]>> = {',
    ...sizes,
    '};',
    '',
    '/** The size of the picture `name`, for a picture that arrives as a bare address. */',
    'export function pictureSize(name: string): { width: number; height: number } | undefined {',
    '  if (!Object.prototype.hasOwnProperty.call(sizes, name)) return undefined;',
    '  const [width, height] = sizes[name];',
    '  return { width, height };',
    '}',
    '',
  ].join('\n');
  await writeFormatted(REGISTRY, source);
  await writeFormatted(WEB_SIZES, sizesSource);
}

async function writeFormatted(file, source) {
  const options = (await prettier.resolveConfig(file)) ?? {};
  writeFileSync(file, await prettier.format(source, { ...options, filepath: file }));
}

async function main() {
  checkFonts();
  const names = PICTURES.map((p) => p.name);
  const dup = names.find((n, i) => names.indexOf(n) !== i);
  if (dup) throw new Error(`${dup} is drawn twice`);

  mkdirSync(OUT_DIR, { recursive: true });
  const written = new Set();
  for (const picture of PICTURES) {
    for (const scale of SCALES) {
      const file = scaledName(picture.name, scale);
      writeFileSync(path.join(OUT_DIR, file), render(picture, scale));
      written.add(file);
    }
  }
  // A picture dropped from the table leaves no stale files behind.
  for (const file of readdirSync(OUT_DIR)) {
    if (file.endsWith('.png') && !written.has(file)) rmSync(path.join(OUT_DIR, file));
  }

  const sorted = [...PICTURES].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  await writeRegistry(sorted);
  console.log(`make-assets: ${names.length} pictures × ${SCALES.length} scales in assets/img/`);
}

await main();
