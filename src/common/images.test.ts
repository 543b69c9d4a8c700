/*
 * Holds the picture registry, the picture folder and the theme and string tables to one another.
 * Names come from two sides, the list written out here and a walk through the tables' exports, and
 * imageSource must resolve them all to the file of that name. The folder is then read from disk:
 * its 1x files must match the registry, and the scaled files must have the right pixel size, taken
 * from the PNG headers.
 */
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import { imageSource, images } from './images';

const IMG_DIR = path.join(__dirname, '../../assets/img');
const TABLE_DIR = path.join(__dirname, '../store/tables');

/** Every picture the screens name, written out here so that a name dropped from the registry fails. */
const SCREEN_PICTURES = [
  'Comment-box_N.png',
  'Nocollection.png',
  'Nocollection_night.png',
  'Nohistory.png',
  'Nohistory_night.png',
  'Preview.png',
  'Review_f.png',
  'Trailer_f.png',
  'appointment.png',
  'appointment_f.png',
  'appointment_night.png',
  'appointment_night_f.png',
  'back.png',
  'back_h5_d.png',
  'backwhite.png',
  'begin.png',
  'begin_f.png',
  'begin_night.png',
  'begin_night_f.png',
  'bg16-9.png',
  'bg3-2.png',
  'calendarDown.png',
  'calendarUp.png',
  'cancel.png',
  'cancel_f.png',
  'cancel_night.png',
  'cancel_night_f.png',
  'close.png',
  'collapse.png',
  'comment_box_d.png',
  'down.png',
  'full-screen.png',
  'full-screen2.png',
  'icon_control_slider.png',
  'live.png',
  'live_collect.png',
  'loading.png',
  'more.png',
  'next.png',
  'no_net.png',
  'no_net_night.png',
  'pause.png',
  'play.png',
  'previous.png',
  'review.png',
  'shafa.png',
  'shou.png',
  'tan1.png',
  'tan2.png',
  'video_collect.png',
  'vol.png',
  'vol_stop.png',
  'yuan1.png',
  'yuan2.png',
  'zhezhao.png',
  'zhezhaoNew.png',
];

/** Every text value ending in .png anywhere in the exports of the theme and string tables. */
function tablePictures(): string[] {
  const found = new Set<string>();
  // Goes down through nested objects and arrays; functions, numbers and null are passed over.
  // There is no guard against cycles, so a table export that refers to itself would recurse
  // without end.
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      if (value.endsWith('.png')) found.add(value);
    } else if (value !== null && typeof value === 'object') {
      Object.values(value).forEach(walk);
    }
  };
  for (const file of readdirSync(TABLE_DIR)) {
    if (file.endsWith('.ts') && !file.endsWith('.test.ts')) {
      // Loaded by path at run time, so a table file added to the folder is covered without being
      // named here.
      walk(require(path.join(TABLE_DIR, file)));
    }
  }
  return [...found].sort();
}

/** Width and height from a PNG's IHDR chunk, which always comes first after the signature. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(path.join(IMG_DIR, file));
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Bytes 0–7 are the signature, 8–11 the chunk's length and 12–15 its type, so the width starts
  // at 16 and the height at 20, both big-endian.
  if (!bytes.subarray(0, 8).equals(signature) || bytes.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error(`${file} is not a PNG`);
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const at = (name: string, scale: number) => name.replace(/\.png$/, `@${scale}x.png`);

describe('imageSource', () => {
  // Read while the tests are being collected, because it.each needs its names before any test
  // runs.
  const fromTables = tablePictures();

  // Were the walk to find nothing, the cases below would still pass on SCREEN_PICTURES alone; this
  // makes that fail.
  it('finds pictures in the tables to check', () => {
    expect(fromTables).toEqual(expect.arrayContaining(['no_net.png', 'backwhite.png']));
  });

  // Jest stands each bundled picture in as `{ testUri }`, the path of the file it was read from.
  it.each([...new Set([...SCREEN_PICTURES, ...fromTables])])(
    'resolves %s to its own file',
    (name) => {
      const source = imageSource(name) as { testUri?: unknown } | undefined;
      expect(typeof source?.testUri).toBe('string');
      expect(path.basename(String(source?.testUri))).toBe(name);
    },
  );

  // Names match whole and by case, without a scale suffix. "constructor" and "toString" exist on
  // every plain object, so a bare lookup would find them.
  it.each(['', 'nope.png', 'play', 'PLAY.png', 'play@2x.png', 'constructor', 'toString'])(
    'answers undefined for %j',
    (name) => {
      expect(imageSource(name)).toBeUndefined();
    },
  );
});

describe('picture files', () => {
  const files = readdirSync(IMG_DIR).filter((f) => f.endsWith('.png'));
  const baseFiles = files.filter((f) => !/@\dx\.png$/.test(f)).sort();

  it('holds exactly the registered pictures at 1x', () => {
    expect(baseFiles).toEqual(Object.keys(images).sort());
    expect(baseFiles).toEqual([...SCREEN_PICTURES].sort());
  });

  it('has no scaled file without its 1x picture', () => {
    const orphans = files.filter(
      (f) => /@\dx\.png$/.test(f) && !baseFiles.includes(f.replace(/@\dx\.png$/, '.png')),
    );
    expect(orphans).toEqual([]);
  });

  it.each(baseFiles)('%s has @2x and @3x at twice and three times its size', (name) => {
    const one = pngSize(name);
    // A zero size would pass the checks below, since twice zero is zero.
    expect(one.width).toBeGreaterThan(0);
    expect(pngSize(at(name, 2))).toEqual({ width: one.width * 2, height: one.height * 2 });
    expect(pngSize(at(name, 3))).toEqual({ width: one.width * 3, height: one.height * 3 });
  });

  // Pictures whose size the screens lay out exactly are drawn at that size.
  it.each([
    ['play.png', 44, 44],
    ['back.png', 22, 22],
    ['back_h5_d.png', 25, 25],
    ['more.png', 22, 25],
    ['close.png', 30, 30],
    ['yuan1.png', 20, 20],
    ['yuan2.png', 20, 20],
    ['calendarDown.png', 27, 27],
    ['calendarUp.png', 27, 27],
    ['shou.png', 25, 25],
    ['down.png', 16, 16],
    ['collapse.png', 16, 16],
    ['vol.png', 24, 24],
    ['vol_stop.png', 24, 24],
    ['loading.png', 20, 20],
    ['appointment.png', 136, 32],
    ['video_collect.png', 30, 15],
  ])('%s is %i by %i at 1x', (name, width, height) => {
    expect(pngSize(name)).toEqual({ width, height });
  });
});
