/*
 * Runs saves against a fake device and then reads what it recorded: the addresses downloaded, the
 * pictures in the library and the files left in the cache. A test first sets the answer the fake
 * web gives for an address, then calls save. The fake is shared by all the tests, so it is reset
 * before each one. The last group calls pictureExtension directly, with no device involved.
 */
import { fakeDevice } from '../../testing/nativeLibraryFakes';
import { nativePhotoLibrary } from './photoLibrary';
import { pictureExtension } from './pictureFile';

const CACHE = '/data/user/0/com.example.news/cache';
const PRIVATE_FILE = '/data/user/0/com.example.news/files/session.jpg';

beforeEach(() => {
  fakeDevice.reset();
  // Set after the reset, so that each test starts with a file in the app's own storage. Two of the
  // refused addresses below point at it.
  fakeDevice.files.set(PRIVATE_FILE, 64);
});

describe('saving a picture on the phone', () => {
  it.each([
    ['a jpeg by its content type', 'https://img.test/a/b.jpg?w=600', 'image/jpeg', 'jpg'],
    ['a png whose address has no extension', 'http://img.test/pic/123', 'image/png; q=1', 'png'],
    ['a webp behind a .jpg address', 'https://img.test/x.jpg', 'image/webp', 'webp'],
    ['an untyped answer by its address', 'https://img.test/x.PNG', undefined, 'png'],
  ])('saves %s from the cache and removes the copy', async (_, url, contentType, extension) => {
    fakeDevice.web.set(url, {
      status: 200,
      bytes: 321,
      headers: contentType ? { 'Content-Type': contentType } : {},
    });
    await nativePhotoLibrary.save(url);
    expect(fakeDevice.downloads).toEqual([url]);
    // The number in the name is matched loosely because the counter behind it belongs to the
    // module and keeps rising from test to test.
    expect(fakeDevice.library).toEqual([
      {
        name: expect.stringMatching(new RegExp(`^saved-picture-\\d+\\.${extension}$`)),
        mimeType: expect.stringMatching(/^image\//),
        bytes: 321,
      },
    ]);
    expect(fakeDevice.cacheFiles()).toEqual([]);
  });

  it.each([
    ['a private file', `file://${PRIVATE_FILE}`],
    ['a bare path', PRIVATE_FILE],
    ['script', 'javascript:alert(1)'],
    ['a content address', 'content://media/external/images/media/1'],
    ['an address relative to nothing', '/media/cover1.jpg'],
    ['an empty address', ''],
    ['an address with no host', 'https:///x.jpg'],
  ])('refuses %s before opening anything', async (_, url) => {
    await expect(nativePhotoLibrary.save(url)).rejects.toThrow('not an http(s) picture address');
    expect(fakeDevice.downloads).toEqual([]);
    expect(fakeDevice.library).toEqual([]);
  });

  it.each([
    ['the server has no such picture', { status: 404 }],
    ['the server answers an error page', { status: 200, headers: { 'content-type': 'text/html' } }],
    ['the host cannot be reached', undefined],
  ])('fails when %s, leaving nothing behind', async (_, answer) => {
    const url = 'https://img.test/gone.jpg';
    // With no answer set, the address stays unknown to the fake web, which stands for a host that
    // cannot be reached.
    if (answer) fakeDevice.web.set(url, answer);
    await expect(nativePhotoLibrary.save(url)).rejects.toThrow();
    expect(fakeDevice.library).toEqual([]);
    // This can be checked right after the rejection: once its download has ended, a save waits for
    // its files to be removed before it settles.
    expect(fakeDevice.cacheFiles()).toEqual([]);
  });

  it('names each download apart, so two saves at once do not share a file', async () => {
    const url = 'https://img.test/same.jpg';
    fakeDevice.web.set(url, { status: 200, headers: { 'content-type': 'image/jpeg' } });
    // Both saves take their number from the counter before either download ends, so they get
    // neighbouring names such as saved-picture-7 and saved-picture-8.
    await Promise.all([nativePhotoLibrary.save(url), nativePhotoLibrary.save(url)]);
    const names = fakeDevice.library.map((picture) => picture.name);
    expect(new Set(names).size).toBe(2);
    expect(fakeDevice.cacheFiles()).toEqual([]);
  });
});

describe('the photo library stand-in, as the library behaves', () => {
  it('refuses a web address: it opens the address path as a local file', async () => {
    const { CameraRoll } = jest.requireMock('@react-native-camera-roll/camera-roll');
    await expect(CameraRoll.saveAsset('https://img.test/a.jpg', { type: 'photo' })).rejects.toThrow(
      'FileNotFoundException',
    );
    await expect(CameraRoll.saveAsset(`file://${CACHE}/none.jpg`)).rejects.toThrow('ENOENT');
  });
});

describe('pictureExtension', () => {
  it.each([
    ['https://h/a.gif', { 'CONTENT-TYPE': 'image/jpeg' }, 'jpg'],
    ['https://h/a.gif', {}, 'gif'],
    ['https://h/a.gif#x.png', {}, 'gif'],
    ['https://h.example.com', {}, 'jpg'],
    ['https://h/a.toString', {}, 'jpg'],
    ['https://h/a', { 'content-type': 'application/octet-stream' }, 'jpg'],
    ['https://h/a', { 'content-type': 'image/x-unknown' }, 'jpg'],
    ['https://h/a.jpg', { 'content-type': 'application/json' }, undefined],
  ])('%s with %j is %s', (address, headers, extension) => {
    expect(pictureExtension(address, headers)).toBe(extension);
  });
});
