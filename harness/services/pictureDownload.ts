import type { PhotoLibraryService } from '../../src/platform/device';

/**
 * The browser has no photo library: a saved picture becomes a download. The picture is fetched
 * and offered as a blob, never as a link to the address itself, so an address from the host can
 * only ever be read as data (a `javascript:` address is refused, never followed). The phone takes
 * http(s) pictures only; the twin also takes the `data:image/` pictures the fixtures draw.
 */
export function browserPhotoLibrary(doc: Document = document): PhotoLibraryService {
  return {
    async save(url) {
      const address = browserPictureAddress(url, doc.baseURI);
      if (!address) throw new Error('not an http(s) picture address');
      const answer = await fetch(address, { credentials: 'omit' });
      if (!answer.ok) throw new Error(`picture download answered ${answer.status}`);
      const blob = await answer.blob();
      if (blob.type && !blob.type.startsWith('image/')) {
        throw new Error('the download is not a picture');
      }
      const objectUrl = URL.createObjectURL(blob);
      try {
        const link = doc.createElement('a');
        link.href = objectUrl;
        link.download = downloadName(address, blob.type);
        doc.body.appendChild(link);
        link.click();
        link.remove();
      } finally {
        // The click starts the download at once; a short grace keeps slow browsers safe.
        setTimeout(() => URL.revokeObjectURL(objectUrl), 10_000);
      }
    },
  };
}

/** The absolute address to fetch, or undefined for any scheme but http(s) and data:image/. */
function browserPictureAddress(url: unknown, base: string): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), base);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.href;
  if (parsed.protocol === 'data:' && /^data:image\//i.test(parsed.href)) return parsed.href;
  return undefined;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

function downloadName(address: string, type: string): string {
  if (!address.startsWith('data:')) {
    const last = new URL(address).pathname.split('/').pop() ?? '';
    if (/^[\w.-]+\.\w+$/.test(last)) return last;
  }
  return `picture.${EXTENSIONS[type.split(';')[0].trim().toLowerCase()] ?? 'jpg'}`;
}
