/*
 * Runs the whole save of a picture against a fake device: the address check, the download into the
 * cache, the look at the first bytes, the rename and the hand-over to the photo library. The fake
 * holds the web answers, the files and the library, and records requests and written bytes, so a
 * test sets answers, saves, then looks at what is left. Most failures are checked twice over: the
 * promise rejects, and neither library nor cache keeps anything. The last groups test the byte
 * rules and the fake itself.
 */
import { fakeDevice, type FakeWebAnswer } from '../../testing/nativeLibraryFakes';
import { PICTURE_DOWNLOADS_MAX, nativePhotoLibrary } from './photoLibrary';
import {
  PICTURE_MAX_BYTES,
  PICTURE_SAVE_TIMEOUT_MS,
  base64Bytes,
  pictureTypeOf,
} from '../pictureFile';

const CACHE = '/data/user/0/com.example.news/cache';
const PRIVATE_FILE = '/data/user/0/com.example.news/files/session.jpg';

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/** A body that starts with `mark` and is `size` bytes long. */
function body(mark: number[], size = 321): Uint8Array {
  // Bytes after the mark stay zero. A mark longer than size makes set throw a RangeError, so size
  // must be at least the mark's length.
  const bytes = new Uint8Array(size);
  bytes.set(mark);
  return bytes;
}
/**
 * Eight bytes: 0x89, the five of "PNG\r\n", then 0x1a and 0x0a. The cut-short cases further down
 * count on that length.
 */
const PNG = [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const GIF = ascii('GIF89a');
/**
 * The four bytes after RIFF are the container's length field; their values here are arbitrary.
 * With them the mark is 12 bytes long.
 */
const WEBP = [...ascii('RIFF'), 1, 2, 3, 4, ...ascii('WEBP')];
const SVG = ascii('<svg xmlns="http://www.w3.org/2000/svg"/>');
const HTML = ascii('<!DOCTYPE html><p>evil</p>');

// The private file really exists on the fake device, so a refusal to save it cannot be put down to
// a missing file. The service's own counters are module state and are not reset here.
beforeEach(() => {
  fakeDevice.reset();
  fakeDevice.files.set(PRIVATE_FILE, body(JPEG, 64));
});

describe('saving a picture on the phone', () => {
  it.each([
    ['a png named .jpg and typed jpeg', 'https://img.test/a/b.jpg?w=600', 'image/jpeg', PNG, 'png'],
    ['a jpeg with no type and no extension', 'http://img.test/pic/123', undefined, JPEG, 'jpg'],
    ['a gif typed as any bytes', 'https://img.test/x', 'application/octet-stream', GIF, 'gif'],
    ['a webp at an .html address', 'https://img.test/typed/evil.html', 'text/html', WEBP, 'webp'],
  ])(
    'saves %s under the type its bytes show, and removes the copy',
    async (...[, url, type, mark, extension]) => {
      fakeDevice.web.set(url, {
        status: 200,
        body: body(mark),
        headers: type ? { 'Content-Type': type } : {},
      });
      await nativePhotoLibrary.save(url);
      expect(fakeDevice.downloads).toEqual([url]);
      // The number in the name is matched loosely because it counts up over all saves in this test
      // run. 321 is the default size of body().
      expect(fakeDevice.library).toEqual([
        {
          name: expect.stringMatching(new RegExp(`^saved-picture-\\d+\\.${extension}$`)),
          mimeType: expect.stringMatching(/^image\//),
          bytes: 321,
        },
      ]);
      expect(fakeDevice.cacheFiles()).toEqual([]);
    },
  );

  it.each([
    ['a private file', `file://${PRIVATE_FILE}`],
    ['a bare path', PRIVATE_FILE],
    ['script', 'javascript:alert(1)'],
    ['a content address', 'content://media/external/images/media/1'],
    ['an address relative to nothing', '/media/cover1.jpg'],
    ['an empty address', ''],
    ['an address with no host', 'https:///x.jpg'],
  ])('refuses %s before opening anything', async (_, url) => {
    // The exact message matters: it shows the address check refused, and not a later step that
    // failed on the same address.
    await expect(nativePhotoLibrary.save(url)).rejects.toThrow('not an http(s) picture address');
    expect(fakeDevice.downloads).toEqual([]);
    expect(fakeDevice.library).toEqual([]);
  });

  it.each([
    ['the server has no such picture', { status: 404 }],
    [
      'the answer is an html page typed as a picture',
      { status: 200, body: body(HTML), headers: { 'content-type': 'image/png' } },
    ],
    [
      'the answer is an svg picture',
      { status: 200, body: body(SVG), headers: { 'content-type': 'image/svg+xml' } },
    ],
    ['the answer is untyped bytes', { status: 200, body: body([1, 2, 3]) }],
    ['the answer is empty', { status: 200, headers: { 'content-type': 'image/jpeg' } }],
    [
      'the answer names a length over the cap',
      {
        status: 200,
        body: body(JPEG),
        headers: { 'Content-Length': String(PICTURE_MAX_BYTES + 1) },
      },
    ],
    ['the host cannot be reached', undefined],
  ])('fails when %s, leaving nothing behind', async (_, answer) => {
    const url = 'https://img.test/gone.jpg';
    // The case without an answer registers nothing, which is how the fake plays a host that cannot
    // be reached.
    if (answer) fakeDevice.web.set(url, answer);
    // A download resolves for any status, so the 404 has to be turned into a failure by the save
    // itself, after a file may have been written.
    await expect(nativePhotoLibrary.save(url)).rejects.toThrow();
    expect(fakeDevice.library).toEqual([]);
    expect(fakeDevice.cacheFiles()).toEqual([]);
  });

  it.each([
    ['announced in its length', true],
    ['without a length', false],
  ])('saves a picture of exactly the cap, %s', async (_name, announced) => {
    const url = 'https://img.test/largest.jpg';
    // The cap is inclusive: each check compares with "larger than", so a body of exactly
    // PICTURE_MAX_BYTES passes whether its length is known at the start or only once written.
    fakeDevice.web.set(url, {
      status: 200,
      body: body(JPEG, PICTURE_MAX_BYTES),
      headers: announced ? { 'Content-Length': String(PICTURE_MAX_BYTES) } : {},
    });
    await nativePhotoLibrary.save(url);
    expect(fakeDevice.library).toEqual([
      expect.objectContaining({ mimeType: 'image/jpeg', bytes: PICTURE_MAX_BYTES }),
    ]);
    expect(fakeDevice.cacheFiles()).toEqual([]);
  });

  it.each([
    ['one byte', 1],
    ['far', 100_000],
  ])(
    'stops a body that grows %s past the cap without saying its length, and removes what came',
    async (_name, over) => {
      const url = 'https://img.test/huge.jpg';
      // With no Content-Length the begin callback has no length to judge. The excess shows in the
      // progress events or, at the latest, in the final bytesWritten, which is what catches a
      // single byte too many.
      fakeDevice.web.set(url, { status: 200, body: body(JPEG, PICTURE_MAX_BYTES + over) });
      await expect(nativePhotoLibrary.save(url)).rejects.toThrow('too large');
      expect(fakeDevice.library).toEqual([]);
      expect(fakeDevice.cacheFiles()).toEqual([]);
    },
  );

  it('asks for the picture unencoded, so that a length over the cap stops it before a byte is written', async () => {
    const url = 'https://img.test/huge.jpg';
    const size = PICTURE_MAX_BYTES + 100_000;
    fakeDevice.web.set(url, {
      status: 200,
      body: body(JPEG, size),
      headers: { 'Content-Length': String(size) },
      gzip: 'when-asked',
    });
    await expect(nativePhotoLibrary.save(url)).rejects.toThrow('too large');
    // The identity header is what keeps this answer plain. Gzipped, its announced length would not
    // be the number of bytes written.
    expect(fakeDevice.requestHeaders).toEqual([{ 'Accept-Encoding': 'identity' }]);
    // The leading 0 covers the case of no recorded file at all, where Math.max without arguments
    // would give -Infinity.
    expect(Math.max(0, ...fakeDevice.written.values())).toBe(0);
    expect(fakeDevice.cacheFiles()).toEqual([]);
  });

  it('refuses an answer gzipped all the same, which the library would un-gzip unbounded', async () => {
    const url = 'https://img.test/packed.png';
    fakeDevice.web.set(url, { status: 200, body: body(PNG), gzip: 'always' });
    // The begin callback finds the Content-Encoding header and stops the job. The first reason for
    // refusing is kept, so the message is about the encoding even if a size check fails later.
    await expect(nativePhotoLibrary.save(url)).rejects.toThrow('encoded');
    expect(Math.max(0, ...fakeDevice.written.values())).toBe(0);
    expect(fakeDevice.library).toEqual([]);
    expect(fakeDevice.cacheFiles()).toEqual([]);
  });

  describe('with a clock', () => {
    // The fake clock must be in place before save is called, because save sets its time-out timer
    // right away.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, Record<string, FakeWebAnswer>]>([
      [
        'comes drop by drop',
        { 'https://img.test/drip.jpg': { status: 200, body: body(JPEG, 80_000), dripMs: 12_000 } },
      ],
      [
        // The library's own hop has no read time-out: nothing ends the stalled read.
        'stalls for good after the redirect the library follows itself',
        {
          'http://img.test/drip.jpg': { status: 302, location: 'https://cdn.test/a.jpg' },
          'https://cdn.test/a.jpg': { status: 200, body: body(JPEG, 80_000), dripMs: Infinity },
        },
      ],
    ])(
      'gives up a picture that %s at the time-out, and removes what came at once',
      async (_, answers) => {
        for (const [address, answer] of Object.entries(answers))
          fakeDevice.web.set(address, answer);
        // The first key is the address to save; any others are redirect targets. Both outcomes
        // become plain strings at once, so the rejection that comes while the clock advances
        // already has a handler.
        const outcome = nativePhotoLibrary.save(Object.keys(answers)[0]).then(
          () => 'saved',
          (error: Error) => error.message,
        );
        // One millisecond before the time-out the partial file must still be there; the next
        // millisecond fires the timer, which removes it without waiting for the download to end.
        await jest.advanceTimersByTimeAsync(PICTURE_SAVE_TIMEOUT_MS - 1);
        expect(fakeDevice.cacheFiles()).toHaveLength(1);
        await jest.advanceTimersByTimeAsync(1);
        expect(await outcome).toMatch('too long');
        expect(fakeDevice.cacheFiles()).toEqual([]);
        // Whatever the download does afterwards leaves nothing either.
        await jest.advanceTimersByTimeAsync(60_000);
        expect(fakeDevice.cacheFiles()).toEqual([]);
        expect(fakeDevice.library).toEqual([]);
      },
    );

    it('takes no more pictures while a few downloads stay blocked for good, and takes them again once one ends', async () => {
      fakeDevice.web.set('http://img.test/r', { status: 302, location: 'https://cdn.test/a.jpg' });
      fakeDevice.web.set('https://cdn.test/a.jpg', {
        status: 200,
        body: body(JPEG, 80_000),
        dripMs: Infinity,
      });
      fakeDevice.web.set('https://img.test/fine.jpg', { status: 200, body: body(JPEG) });
      // Each of these saves starts a download before the next is asked for, so together they fill
      // every place. Their failures are caught straight away, as the clock is about to run past
      // the time-out.
      const stalled = Array.from({ length: PICTURE_DOWNLOADS_MAX }, () =>
        nativePhotoLibrary.save('http://img.test/r').catch((error: Error) => error.message),
      );
      await jest.advanceTimersByTimeAsync(PICTURE_SAVE_TIMEOUT_MS);
      expect(await Promise.all(stalled)).toEqual(stalled.map(() => 'the picture took too long'));
      const requests = fakeDevice.downloads.length;
      // All callers have been answered, yet the downloads themselves have not settled, and a place
      // is freed only when one does. This save is therefore refused before it makes a request.
      await expect(nativePhotoLibrary.save('https://img.test/fine.jpg')).rejects.toThrow(
        'too many',
      );
      expect(fakeDevice.downloads).toHaveLength(requests);
      // One of them ends (the connection drops, say): a picture is taken again.
      fakeDevice.reset();
      // The reset also cleared the web answers, so this one has to be set again.
      fakeDevice.web.set('https://img.test/fine.jpg', { status: 200, body: body(JPEG) });
      // Lets the pending promise callbacks run, among them the one that lowers the count of
      // running downloads. Without this the next save could still be refused.
      await jest.advanceTimersByTimeAsync(0);
      await nativePhotoLibrary.save('https://img.test/fine.jpg');
      expect(fakeDevice.library).toHaveLength(1);
    });

    it('fails a picture whose answer stops coming at the read time-out, leaving nothing behind', async () => {
      const url = 'https://img.test/stalled.jpg';
      // A drip of 60 seconds is longer than the 15-second read time-out passed to the native
      // download, so the read fails well before another piece comes.
      fakeDevice.web.set(url, { status: 200, body: body(JPEG, 20_000), dripMs: 60_000 });
      const outcome = nativePhotoLibrary.save(url).then(
        () => 'saved',
        (error: Error) => error.message,
      );
      await jest.advanceTimersByTimeAsync(15_000);
      // The save wraps the download's own error text when it had no reason of its own to stop, so
      // the native exception name is still in the message.
      expect(await outcome).toMatch('SocketTimeoutException');
      expect(fakeDevice.cacheFiles()).toEqual([]);
    });
  });

  it.each([
    ['within https to another host', 'https://img.test/r', 'https://cdn.test/a.png', true],
    ['from http up to https', 'http://img.test/r', 'https://img.test/a.png', true],
  ])('saves a picture redirected %s', async (_, from, to) => {
    fakeDevice.web.set(from, { status: 302, location: to });
    fakeDevice.web.set(to, { status: 200, body: body(PNG) });
    await nativePhotoLibrary.save(from);
    // The fake records every hop, so one save gives two entries here.
    expect(fakeDevice.downloads).toEqual([from, to]);
    expect(fakeDevice.library).toHaveLength(1);
  });

  it('names each download apart, so two saves at once do not share a file', async () => {
    const url = 'https://img.test/same.jpg';
    fakeDevice.web.set(url, { status: 200, body: body(JPEG) });
    // The number in the file name is raised synchronously inside save, before anything is awaited,
    // so the second call already sees a new one. Two downloads also stay within
    // PICTURE_DOWNLOADS_MAX.
    await Promise.all([nativePhotoLibrary.save(url), nativePhotoLibrary.save(url)]);
    const names = fakeDevice.library.map((picture) => picture.name);
    expect(new Set(names).size).toBe(2);
    expect(fakeDevice.cacheFiles()).toEqual([]);
  });
});

describe('the picture rules', () => {
  it.each([
    ['png', PNG, 'png'],
    ['jpeg', JPEG, 'jpg'],
    ['gif87a', ascii('GIF87a'), 'gif'],
    ['gif89a', GIF, 'gif'],
    ['webp', WEBP, 'webp'],
    ['a RIFF that is not webp', [...ascii('RIFF'), 1, 2, 3, 4, ...ascii('WAVE')], undefined],
    ['a png mark cut short', PNG.slice(0, 5), undefined],
    // Each mark exactly as long as it is, and one byte short of it.
    ['a png mark alone, 8 bytes', PNG.slice(0, 8), 'png'],
    ['a png mark of 7 bytes', PNG.slice(0, 7), undefined],
    ['a webp mark alone, 12 bytes', WEBP.slice(0, 12), 'webp'],
    ['a webp mark of 11 bytes', WEBP.slice(0, 11), undefined],
    ['svg', SVG, undefined],
    ['html', HTML, undefined],
    ['bmp', ascii('BM6'), undefined],
    ['nothing', [], undefined],
  ])('%s is %p', (_, bytes, type) => {
    // The type doubles as the file extension, hence 'jpg' and not 'jpeg'. Undefined means the save
    // refuses the download, as it does for svg and html.
    expect(pictureTypeOf(bytes)).toBe(type);
  });

  it.each([
    ['', []],
    ['iVBORw0KGgo=', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['/9j/', [0xff, 0xd8, 0xff]],
    ['R0lGODlh', ascii('GIF89a')],
  ])('reads base64 %p', (text, bytes) => {
    // Covers empty text, padded text and text with "/" in it. For example "/9j/" is 63, 61, 35, 63
    // in six-bit groups, which regroup into 0xff, 0xd8, 0xff.
    expect(base64Bytes(text)).toEqual(bytes);
  });
});

describe('the photo library stand-in, as the library behaves', () => {
  it('refuses a web address: it opens the address path as a local file', async () => {
    // Takes the mock itself, since the service never hands the library a web address and so could
    // not show this behaviour.
    const { CameraRoll } = jest.requireMock('@react-native-camera-roll/camera-roll');
    await expect(CameraRoll.saveAsset('https://img.test/a.jpg', { type: 'photo' })).rejects.toThrow(
      'FileNotFoundException',
    );
    // A file address gets past the first refusal, so the error is now about the file that does not
    // exist.
    await expect(CameraRoll.saveAsset(`file://${CACHE}/none.jpg`)).rejects.toThrow('ENOENT');
  });

  // What the phone cannot refuse (docs/native-parts.md): the library follows one redirect to
  // another scheme itself, without our headers, and names neither the hop nor where it led.
  it('follows a redirect from https down to http, as the library does, without our headers', async () => {
    fakeDevice.web.set('https://img.test/r', { status: 301, location: 'http://img.test/a.png' });
    fakeDevice.web.set('http://img.test/a.png', { status: 200, body: body(PNG) });
    await nativePhotoLibrary.save('https://img.test/r');
    expect(fakeDevice.downloads).toEqual(['https://img.test/r', 'http://img.test/a.png']);
    // The empty second entry shows that the request for unencoded bytes is lost on this hop, so
    // the check of the answer's own encoding cannot be dropped in favour of the header.
    expect(fakeDevice.requestHeaders).toEqual([{ 'Accept-Encoding': 'identity' }, {}]);
  });
});
