import fs from 'node:fs';
import * as fontkit from 'fontkit';

/**
 * Android's default faces as Debian packages them: Roboto for Latin and digits (fonts-roboto),
 * Noto Sans CJK for Chinese, the fallback the system picks for a Han character
 * (fonts-noto-cjk, read from its collections).
 */
const ROBOTO = '/usr/share/fonts/truetype/roboto/unhinted/RobotoTTF';
const NOTO_CJK = '/usr/share/fonts/opentype/noto';

export type Weight = 'regular' | 'medium' | 'bold';

export const FILES: Record<'latin' | 'cjk', Record<Weight, [file: string, face?: string]>> = {
  latin: {
    regular: [`${ROBOTO}/Roboto-Regular.ttf`],
    medium: [`${ROBOTO}/Roboto-Medium.ttf`],
    bold: [`${ROBOTO}/Roboto-Bold.ttf`],
  },
  // Debian ships the CJK faces in Regular and Bold only: a medium weight draws as regular.
  cjk: {
    regular: [`${NOTO_CJK}/NotoSansCJK-Regular.ttc`, 'NotoSansCJKsc-Regular'],
    medium: [`${NOTO_CJK}/NotoSansCJK-Regular.ttc`, 'NotoSansCJKsc-Regular'],
    bold: [`${NOTO_CJK}/NotoSansCJK-Bold.ttc`, 'NotoSansCJKsc-Bold'],
  },
};

/** A face's metrics in em: advances, and the line extent Android's text layout takes from it. */
export interface Face {
  /** Advance of one code point in em, or undefined when the face has no glyph for it. */
  advance(codePoint: number): number | undefined;
  ascent: number;
  descent: number;
  /** The tallest glyph's top and the lowest bottom, which Android adds with font padding. */
  top: number;
  bottom: number;
  /**
   * The advances in em of a text as the shaper lays it out with the face's kerning, and its
   * ligatures when asked: one per character, a ligature's on its first character and none on
   * the others it covers.
   */
  shaped(text: string, ligatures: boolean): number[];
}

function openFace([file, face]: [string, string?]): Face {
  const font = fontkit.openSync(file, face);
  const em = font.unitsPerEm;
  const advances = new Map<number, number | undefined>();
  return {
    advance(codePoint) {
      if (!advances.has(codePoint)) {
        advances.set(
          codePoint,
          font.hasGlyphForCodePoint(codePoint)
            ? font.glyphForCodePoint(codePoint).advanceWidth / em
            : undefined,
        );
      }
      return advances.get(codePoint);
    },
    ascent: font.ascent / em,
    descent: -font.descent / em,
    top: font.bbox.maxY / em,
    bottom: -font.bbox.minY / em,
    shaped(text, ligatures) {
      const run = font.layout(text, { kern: true, liga: ligatures, clig: ligatures });
      const advances: number[] = [];
      run.glyphs.forEach((glyph, i) => {
        advances.push(run.positions[i].xAdvance / em);
        for (let k = 1; k < glyph.codePoints.length; k++) advances.push(0);
      });
      return advances;
    },
  };
}

const cache = new Map<string, Face>();

/** The face of a script and weight, opened once. */
export function face(script: 'latin' | 'cjk', weight: Weight): Face {
  const key = `${script}:${weight}`;
  let found = cache.get(key);
  if (!found) {
    found = openFace(FILES[script][weight]);
    cache.set(key, found);
  }
  return found;
}

/** The font files the text measurement needs, with those that are missing. */
export function missingFontFiles(): string[] {
  const files = new Set(
    Object.values(FILES).flatMap((weights) => Object.values(weights).map(([file]) => file)),
  );
  return [...files].filter((file) => !fs.existsSync(file));
}
