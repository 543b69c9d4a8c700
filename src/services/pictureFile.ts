/**
 * What a saved picture may be, on the phone and in the browser twin alike: a PNG, JPEG, GIF or
 * WebP, known by its first bytes (never by its name or its type header), of at most
 * `PICTURE_MAX_BYTES`, fetched within `PICTURE_SAVE_TIMEOUT_MS`.
 */

/** 20 MB: well above any picture of a post, well below what would fill a phone's cache. */
export const PICTURE_MAX_BYTES = 20 * 1024 * 1024;

/** The whole save, from the first request to the photo library's answer. */
export const PICTURE_SAVE_TIMEOUT_MS = 30_000;

/** How many first bytes tell the four types apart (WebP's mark ends at byte 12). */
export const PICTURE_SNIFF_BYTES = 12;

export type PictureType = 'png' | 'jpg' | 'gif' | 'webp';

/** The MIME type the photo library files each type under. */
export const PICTURE_MIME_TYPES: Record<PictureType, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** Each type's mark: bytes at an offset (null where any byte may stand). */
const MARKS: readonly [PictureType, readonly (number | null)[]][] = [
  ['png', [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a]],
  ['jpg', [0xff, 0xd8, 0xff]],
  ['gif', ascii('GIF87a')],
  ['gif', ascii('GIF89a')],
  ['webp', [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')]],
];

/** The picture type the first bytes of a file show, or undefined for anything else. */
export function pictureTypeOf(first: ArrayLike<number>): PictureType | undefined {
  const found = MARKS.find(
    ([, mark]) =>
      first.length >= mark.length && mark.every((byte, i) => byte === null || first[i] === byte),
  );
  return found?.[0];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The bytes of a base64 text (the file system's `read` answers one); padding ends it. */
export function base64Bytes(text: string): number[] {
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of text) {
    if (char === '=') break;
    const digit = BASE64.indexOf(char);
    if (digit < 0) continue;
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >> bits) & 0xff);
    }
  }
  return bytes;
}

/** The address itself when it is an absolute http(s) address, otherwise undefined. */
export function pictureAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const text = url.trim();
  if (!/^https?:\/\/[^/?#\s]+/i.test(text)) return undefined;
  return text;
}
