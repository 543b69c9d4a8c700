// A picture bundled for Android is registered with its size, so no table is needed here; the
// browser's is in pictureSize.web.ts.

/** The size of the picture `name`, for a picture that arrives as a bare address. */
export function pictureSize(_name: string): { width: number; height: number } | undefined {
  return undefined;
}
