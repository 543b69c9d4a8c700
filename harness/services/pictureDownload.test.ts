/*
 * Saves pictures through browserPhotoLibrary with the document, the fetch and the object URLs
 * replaced, and checks what is offered for download and what was asked of the network. Each test
 * hands twin a table from absolute address to answer, calls save, then reads two lists: offered
 * fills when the made link is clicked, fetched when an address is requested. Timers are faked
 * throughout, so the time-out fires only where a test moves the clock.
 */
import { browserPhotoLibrary, type PictureDownloadDeps } from './pictureDownload';
import { PICTURE_MAX_BYTES, PICTURE_SAVE_TIMEOUT_MS } from '../../src/services/pictureFile';

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * Only the opening bytes: the type is read from the start of the body and nothing decodes the
 * rest, so these few pass as whole pictures.
 */
const PNG = [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const HTML = ascii('<!DOCTYPE html><script>alert(1)</script>');
const SVG = ascii('<svg xmlns="http://www.w3.org/2000/svg"/>');

interface Answer {
  status?: number;
  type?: string;
  body?: number[];
  /**
   * What content-length claims, set apart from the real body, so twelve bytes can claim to be over
   * the cap.
   */
  length?: string;
  /** With a 3xx status: where the redirect leads. */
  location?: string;
}

const REDIRECTS = [301, 302, 303, 307, 308];

/** A page of the twin: the downloads it offers, and the addresses it fetched. */
function twin(answers: Record<string, Answer | 'never' | (() => ReadableStream<Uint8Array>)>) {
  const offered: { name: string; type: string }[] = [];
  const fetched: string[] = [];
  // Object URL to blob, so that a click can tell the type of what it downloads; entries are never
  // removed, which keeps the numbered URLs distinct.
  const blobs = new Map<string, Blob>();
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:twin/${blobs.size}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  const doc = {
    baseURI: 'http://localhost:8080/app.html',
    body: { appendChild: () => undefined },
    createElement: () => {
      const link = {
        href: '',
        download: '',
        // Reads href and download at the moment of the click, so both must be set before it; an
        // unknown href would throw here.
        click: () => offered.push({ name: link.download, type: blobs.get(link.href)!.type }),
        remove: () => undefined,
      };
      return link;
    },
  } as unknown as Document;
  // The browser's fetch: it follows a redirect unseen (only the last address shows), or fails
  // on one when asked to.
  const fetchPicture = (async (input: RequestInfo | URL, init?: RequestInit) => {
    let address = String(input);
    fetched.push(address);
    let answer = answers[address];
    let redirected = false;
    // Strings and functions leave the loop at once; a chain of redirects is walked until an answer
    // that is none, or an address outside the table.
    while (typeof answer === 'object' && answer.location && REDIRECTS.includes(answer.status!)) {
      if (init?.redirect === 'error') throw new TypeError('Failed to fetch');
      address = new URL(answer.location, address).href;
      fetched.push(address);
      answer = answers[address];
      redirected = true;
    }
    if (answer === undefined) throw new TypeError('Failed to fetch');
    if (answer === 'never') {
      // Settles by the abort signal alone, so this save can end only through the time-out.
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        ),
      );
    }
    // A stream is answered with status 200 and no content-length, which leaves the count of bytes
    // read as the one check on size.
    if (typeof answer === 'function') return new Response(answer());
    const headers: Record<string, string> = {};
    if (answer.type) headers['content-type'] = answer.type;
    if (answer.length) headers['content-length'] = answer.length;
    const response = new Response(new Uint8Array(answer.body ?? []), {
      status: answer.status ?? 200,
      headers,
    });
    // The Response constructor cannot set these two, so they are defined on the object by hand.
    if (redirected) {
      Object.defineProperty(response, 'redirected', { value: true });
      Object.defineProperty(response, 'url', { value: address });
    }
    return response;
  }) as typeof fetch;
  const deps: PictureDownloadDeps = {
    doc,
    fetch: fetchPicture,
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  };
  return { library: browserPhotoLibrary(deps), offered, fetched };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the twin's picture saving", () => {
  it.each([
    [
      'a png typed as html',
      '/typed/evil.html',
      { type: 'text/html', body: PNG },
      'picture.png',
      'image/png',
    ],
    [
      'a jpeg with no type',
      'http://localhost:8080/pic/1',
      { body: JPEG },
      'picture.jpg',
      'image/jpeg',
    ],
  ])('saves %s under the name of the type its bytes show', async (_, url, answer, name, type) => {
    // Resolved against the same base as the twin's document, so the table's key equals the address
    // the code will fetch.
    const address = new URL(url, 'http://localhost:8080/app.html').href;
    const { library, offered } = twin({ [address]: answer });
    await library.save(url);
    expect(offered).toEqual([{ name, type }]);
  });

  // The 404 carries good picture bytes, so only its status can refuse it; the last row's small
  // body is refused by its header before being read.
  it.each([
    ['an html page typed as a png', { type: 'image/png', body: HTML }],
    ['an svg picture', { type: 'image/svg+xml', body: SVG }],
    ['an empty answer', { type: 'image/jpeg' }],
    ['an error status', { status: 404, body: PNG }],
    ['a length over the cap', { body: PNG, length: String(PICTURE_MAX_BYTES + 1) }],
  ])('refuses %s and offers nothing', async (_, answer) => {
    const url = 'https://pics.test/a';
    const { library, offered } = twin({ [url]: answer });
    await expect(library.save(url)).rejects.toThrow();
    expect(offered).toEqual([]);
  });

  it('saves a picture that says it is exactly the cap', async () => {
    const url = 'https://pics.test/largest';
    const { library, offered } = twin({ [url]: { body: PNG, length: String(PICTURE_MAX_BYTES) } });
    await library.save(url);
    expect(offered).toEqual([{ name: 'picture.png', type: 'image/png' }]);
  });

  it.each([
    ['exactly the cap: saved', 0, true],
    ['one byte over the cap: refused', 1, false],
  ])('a body that comes without its length, %s', async (_name, over, saved) => {
    const url = 'https://pics.test/streamed';
    const MB = 1024 * 1024;
    const { library, offered } = twin({
      [url]: () => {
        let left = PICTURE_MAX_BYTES + over;
        return new ReadableStream<Uint8Array>({
          pull(stream) {
            const chunk = new Uint8Array(Math.min(MB, left));
            // True for the first chunk only, which must start like a picture; with one byte over,
            // a last chunk of one byte tips the count.
            if (left === PICTURE_MAX_BYTES + over) chunk.set(PNG);
            left -= chunk.length;
            stream.enqueue(chunk);
            if (left === 0) stream.close();
          },
        });
      },
    });
    const outcome = library.save(url).then(
      () => 'saved',
      (error: Error) => error.message,
    );
    expect(await outcome).toBe(saved ? 'saved' : 'the picture is too large');
    expect(offered).toEqual(saved ? [{ name: 'picture.png', type: 'image/png' }] : []);
  });

  it.each<[string, Record<string, Answer>]>([
    [
      'down to http and back up to https',
      {
        'https://pics.test/a': { status: 302, location: 'http://pics.test/b' },
        'http://pics.test/b': { status: 302, location: 'https://pics.test/c.png' },
        'https://pics.test/c.png': { body: PNG },
      },
    ],
    [
      'down to http',
      {
        'https://pics.test/a': { status: 301, location: 'http://pics.test/a.png' },
        'http://pics.test/a.png': { body: PNG },
      },
    ],
    [
      'up to https',
      {
        'http://pics.test/a': { status: 307, location: 'https://pics.test/a.png' },
        'https://pics.test/a.png': { body: PNG },
      },
    ],
  ])('follows no redirect, since its hops cannot be seen: not %s', async (_, answers) => {
    // String keys keep the order they were written in, so this is the start of the chain; each
    // chain ends in a good picture, so only the redirect can fail it.
    const first = Object.keys(answers)[0];
    const { library, offered, fetched } = twin(answers);
    await expect(library.save(first)).rejects.toThrow();
    expect(fetched).toEqual([first]);
    expect(offered).toEqual([]);
  });

  it('stops reading a body that grows past the cap, never holding it whole', async () => {
    const url = 'https://pics.test/huge';
    const chunk = new Uint8Array(1024 * 1024);
    chunk.set(PNG);
    // Counts the chunks asked for: 20 reach the cap, the 21st passes it, and the limit below is
    // 25.
    let sent = 0;
    const { library, offered } = twin({
      [url]: () =>
        new ReadableStream<Uint8Array>({
          pull(stream) {
            sent += 1;
            stream.enqueue(chunk);
          },
        }),
    });
    await expect(library.save(url)).rejects.toThrow('too large');
    expect(offered).toEqual([]);
    // The 20 MB cap in 1 MB chunks: read up to the first chunk past it (and what the stream
    // queued ahead), not the endless rest.
    expect(sent).toBeLessThan(PICTURE_MAX_BYTES / chunk.length + 5);
  });

  it('gives up a picture that never answers after the time-out', async () => {
    const url = 'https://pics.test/never';
    const { library, offered } = twin({ [url]: 'never' });
    // Both handlers are attached before the clock moves, so the rejection is never unhandled.
    const outcome = library.save(url).then(
      () => 'saved',
      (error: Error) => error.name,
    );
    await jest.advanceTimersByTimeAsync(PICTURE_SAVE_TIMEOUT_MS - 1);
    let settled = false;
    // A promise cannot be asked whether it has settled, so a flag is raised when it does; one
    // millisecond short of the limit it must still be down.
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('AbortError');
    expect(offered).toEqual([]);
  });

  it.each([
    ['script', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
    ['a page as data', 'data:text/html,<p>x</p>'],
    ['nothing', ''],
  ])('refuses %s before fetching anything', async (_, url) => {
    // With an empty table a fetch would fail with another message. The empty address is turned
    // away before parsing, since against the base it would resolve to the page itself.
    const { library, fetched } = twin({});
    await expect(library.save(url)).rejects.toThrow('not an http(s) picture address');
    expect(fetched).toEqual([]);
  });
});
