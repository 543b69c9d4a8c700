import { isHlsAddress } from '../../platform/video/hlsAddress';

/**
 * What a probe of a stream's playlist reads from it: where its window ends, or which media
 * playlist a multi-variant one leads to. Anything else is no playlist.
 */
export type PlaylistReading =
  | {
      kind: 'media';
      /** Sequence number and address of the window's last segment: its end, as a key. */
      end: string;
      /** The same sequence number, as the video view reports a window's end. */
      lastSequence: number;
      targetDuration: number | null;
    }
  | { kind: 'variants'; first: string }
  | { kind: 'none' };

const NONE: PlaylistReading = { kind: 'none' };

/** An HLS playlist's address on the web or beside the page (no `file:` or other scheme). */
export function isPlaylistAddress(url: string): boolean {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) && !/^https?:\/\//i.test(url)) return false;
  return isHlsAddress(url);
}

/** Reads a playlist's text; a media playlist with no segment yet is no window either. */
export function readPlaylist(text: string, url: string): PlaylistReading {
  const lines = text.split(/\r?\n/).map((line) => line.trim());
  if (lines[0]?.replace(/^\uFEFF/, '') !== '#EXTM3U') return NONE;
  let sequence = 0;
  let targetDuration: number | null = null;
  let segments = 0;
  let lastUri = '';
  let variant = false;
  for (const line of lines) {
    if (line === '') continue;
    if (line.startsWith('#')) {
      const [tag, value = ''] = splitTag(line);
      if (tag === '#EXT-X-MEDIA-SEQUENCE') sequence = wholeNumber(value) ?? sequence;
      else if (tag === '#EXT-X-TARGETDURATION') targetDuration = wholeNumber(value);
      else if (tag === '#EXT-X-STREAM-INF') variant = true;
      continue;
    }
    if (variant) return { kind: 'variants', first: resolveAddress(line, url) };
    segments += 1;
    lastUri = line;
  }
  if (segments === 0) return NONE;
  const lastSequence = sequence + segments - 1;
  return { kind: 'media', end: `${lastSequence} ${lastUri}`, lastSequence, targetDuration };
}

function splitTag(line: string): [string, string?] {
  const colon = line.indexOf(':');
  return colon < 0 ? [line] : [line.slice(0, colon), line.slice(colon + 1)];
}

function wholeNumber(value: string): number | null {
  return /^\d{1,15}$/.test(value) ? Number(value) : null;
}

/** A playlist's line as an address: absolute, from the host's root, or beside the playlist. */
function resolveAddress(line: string, base: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(line)) return line;
  if (line.startsWith('//')) return (/^[a-z][a-z0-9+.-]*:/i.exec(base)?.[0] ?? '') + line;
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(base)?.[0] ?? '';
  if (line.startsWith('/')) return origin + line;
  const path = base.replace(/[?#].*$/, '');
  return path.slice(0, path.lastIndexOf('/') + 1) + line;
}
