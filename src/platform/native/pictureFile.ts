/** Picture types the photo library knows, by file extension and by content type. */
const EXTENSIONS = {
  jpg: 'jpg',
  jpeg: 'jpg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
  bmp: 'bmp',
  heic: 'heic',
} as const;

const CONTENT_TYPES = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
} as const;

export type PictureExtension = (typeof EXTENSIONS)[keyof typeof EXTENSIONS];

/** The address itself when it is an absolute http(s) address, otherwise undefined. */
export function pictureAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const text = url.trim();
  if (!/^https?:\/\/[^/?#\s]+/i.test(text)) return undefined;
  return text;
}

function lookup<T extends object>(table: T, key: string): T[keyof T] | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key as keyof T] : undefined;
}

function header(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/**
 * The extension the saved file gets: from the answer's content type when it names a picture,
 * else from the address's path, else "jpg". An answer that says it is something other than a
 * picture (an error page, say) has none.
 */
export function pictureExtension(
  address: string,
  headers: Record<string, string> | undefined,
): PictureExtension | undefined {
  const contentType = header(headers, 'content-type')?.split(';')[0].trim().toLowerCase();
  if (contentType) {
    const typed = lookup(CONTENT_TYPES, contentType);
    if (typed) return typed;
    if (!contentType.startsWith('image/') && contentType !== 'application/octet-stream') {
      return undefined;
    }
  }
  const path = address.replace(/[?#].*$/, '');
  const dot = path.lastIndexOf('.');
  const slash = path.lastIndexOf('/');
  const named = dot > slash ? lookup(EXTENSIONS, path.slice(dot + 1).toLowerCase()) : undefined;
  return named ?? 'jpg';
}
