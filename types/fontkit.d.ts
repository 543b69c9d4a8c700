/** The part of fontkit the headless phone's text measurement uses. */
declare module 'fontkit' {
  export interface Font {
    unitsPerEm: number;
    ascent: number;
    descent: number;
    bbox: { minY: number; maxY: number };
    hasGlyphForCodePoint(codePoint: number): boolean;
    glyphForCodePoint(codePoint: number): { advanceWidth: number };
  }
  /** Opens a font file; for a collection (.ttc), the face with that PostScript name. */
  export function openSync(path: string, postscriptName?: string): Font;
}
