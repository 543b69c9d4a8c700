import type { PhotoLibraryService } from '../../src/services/device';
import {
  PICTURE_MAX_BYTES,
  PICTURE_MIME_TYPES,
  PICTURE_SAVE_TIMEOUT_MS,
  PICTURE_SNIFF_BYTES,
  pictureTypeOf,
} from '../../src/services/pictureFile';

/** What the twin needs of the browser, handed in so that a test can stand in for it. */
export interface PictureDownloadDeps {
  doc: Document;
  fetch: typeof fetch;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
}

const browserDeps = (): PictureDownloadDeps => ({
  doc: document,
  fetch: (input, init) => fetch(input, init),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
});

/**
 * The browser has no photo library: a saved picture becomes a download. The picture is fetched
 * and offered as a blob, never as a link to the address itself, so an address from the host can
 * only ever be read as data (a `javascript:` address is refused, never followed). As on the
 * phone, only a PNG, JPEG, GIF or WebP by its first bytes is saved, named by that type, of at
 * most PICTURE_MAX_BYTES (read as it comes, never whole first), within PICTURE_SAVE_TIMEOUT_MS,
 * and through no redirect (docs/native-parts.md says what the phone does). The phone takes http(s) pictures
 * only; the twin also takes `data:image/` pictures.
 */
export function browserPhotoLibrary(
  deps: PictureDownloadDeps = browserDeps(),
): PhotoLibraryService {
  return {
    async save(url) {
      const address = browserPictureAddress(url, deps.doc.baseURI);
      if (!address) throw new Error('not an http(s) picture address');
      const controller = new AbortController();
      const timer = deps.setTimeout(() => controller.abort(), PICTURE_SAVE_TIMEOUT_MS);
      try {
        // A browser follows a redirect without showing its hops (a manual one hides even where
        // it leads), so no hop could be checked for a step down from https to http: the twin
        // follows none.
        const answer = await deps.fetch(address, {
          credentials: 'omit',
          redirect: 'error',
          signal: controller.signal,
        });
        if (!answer.ok) throw new Error(`picture download answered ${answer.status}`);
        const bytes = await readCapped(answer, controller);
        const type = pictureTypeOf(bytes.subarray(0, PICTURE_SNIFF_BYTES));
        if (!type) throw new Error('the download is not a picture');
        offer(deps, new Blob([bytes], { type: PICTURE_MIME_TYPES[type] }), `picture.${type}`);
      } finally {
        deps.clearTimeout(timer);
      }
    },
  };
}

/** The body, read as it comes and given up as soon as it passes the cap. */
async function readCapped(
  answer: Response,
  controller: AbortController,
): Promise<Uint8Array<ArrayBuffer>> {
  if (Number(answer.headers.get('content-length') ?? 0) > PICTURE_MAX_BYTES) {
    controller.abort();
    throw new Error('the picture is too large');
  }
  const reader = answer.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > PICTURE_MAX_BYTES) {
      controller.abort();
      throw new Error('the picture is too large');
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** Starts the download of `blob` as `name`, and lets the blob go soon after. */
function offer({ doc, setTimeout: later }: PictureDownloadDeps, blob: Blob, name: string): void {
  const objectUrl = URL.createObjectURL(blob);
  try {
    const link = doc.createElement('a');
    link.href = objectUrl;
    link.download = name;
    doc.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click starts the download at once; a short grace keeps slow browsers safe.
    later(() => URL.revokeObjectURL(objectUrl), 10_000);
  }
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
