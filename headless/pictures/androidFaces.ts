import fs from 'node:fs';
import { GlobalFonts } from '@napi-rs/canvas';
import { FILES, type Weight } from '../layout/fonts';
import { faceOfCollection } from './faceOfCollection';

/** The Chinese the screens are drawn in: the face Android picks follows the text's locale. */
export type Script = 'sim' | 'trad';

const WEIGHTS: Record<Weight, number> = { regular: 400, medium: 500, bold: 700 };
const LATIN = 'Headless Roboto';
const CJK: Record<Script, string> = {
  sim: 'Headless Noto Sans CJK SC',
  trad: 'Headless Noto Sans CJK TC',
};

let registered = false;

/**
 * Hands Skia the faces the text was measured with (headless/layout/fonts.ts), under names of
 * their own so that nothing the system scan found stands in: Roboto's weights, and the SC and
 * TC faces of the Noto CJK collections, which the scan would show only as their first face.
 */
function register(): void {
  if (registered) return;
  registered = true;
  for (const weight of Object.keys(WEIGHTS) as Weight[]) {
    const [file] = FILES.latin[weight];
    if (!GlobalFonts.registerFromPath(file, LATIN, { weight: WEIGHTS[weight] })) {
      throw new Error(`Skia could not read ${file}`);
    }
  }
  const collections = new Map<string, Buffer>();
  // Debian's collections come in regular and bold; a medium text draws regular, as measured.
  for (const weight of ['regular', 'bold'] as const) {
    const [file, simplified] = FILES.cjk[weight];
    if (!collections.has(file)) collections.set(file, fs.readFileSync(file));
    const data = collections.get(file)!;
    const names: Record<Script, string> = {
      sim: simplified!,
      trad: simplified!.replace('CJKsc-', 'CJKtc-'),
    };
    for (const script of ['sim', 'trad'] as const) {
      GlobalFonts.register(faceOfCollection(data, names[script]), CJK[script], {
        weight: WEIGHTS[weight],
      });
    }
  }
}

/**
 * A CSS font for one run: Roboto first, the CJK face for what Roboto lacks, as Android's font
 * fallback draws a Han character.
 */
export function fontOf(run: { fontSize: number; weight: Weight }, script: Script): string {
  register();
  return `${WEIGHTS[run.weight]} ${run.fontSize}px "${LATIN}", "${CJK[script]}"`;
}
