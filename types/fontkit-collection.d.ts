/** The part of fontkit the headless pictures use to hand a collection's face to Skia. */
declare module 'fontkit' {
  export interface Font {
    postscriptName: string;
  }
  export interface FontCollection {
    /** The faces, in the order of the collection's header. */
    fonts: Font[];
  }
  export function create(data: Buffer): Font | FontCollection;
}
