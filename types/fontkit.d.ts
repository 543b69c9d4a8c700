/** The part of fontkit the headless phone's text measurement uses. */
declare module 'fontkit' {
  export interface Font {
    unitsPerEm: number;
    ascent: number;
    descent: number;
    bbox: { minY: number; maxY: number };
    hasGlyphForCodePoint(codePoint: number): boolean;
    /** Shapes a text with the face's features (kerning, ligatures) switched on or off. */
    layout(
      text: string,
      features?: Record<string, boolean> | string[],
    ): { glyphs: { codePoints: number[] }[]; positions: { xAdvance: number }[] };
    glyphForCodePoint(codePoint: number): { advanceWidth: number };
  }
  /** Opens a font file; for a collection (.ttc), the face with that PostScript name. */
  export function openSync(path: string, postscriptName?: string): Font;
}
