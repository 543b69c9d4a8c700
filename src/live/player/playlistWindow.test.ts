/*
 * Checks how a playlist's text is read into a media window, a variant address or nothing, and
 * which addresses count as playlists at all. Both tables feed one input per row to a pure
 * function, so the rows share no state and their order is free.
 */
import { isPlaylistAddress, readPlaylist } from './playlistWindow';

const BASE = 'https://cdn.test/live/ch1/index.m3u8?token=abc';

describe('reading a playlist for the probe', () => {
  // The last sequence is the first number plus the segment count minus one: 40 with two segments
  // gives 40 + 2 - 1 = 41.
  it.each<[string, string, ReturnType<typeof readPlaylist>]>([
    [
      'a live window: its end is the last segment',
      '#EXTM3U\n#EXT-X-TARGETDURATION:2\n#EXT-X-MEDIA-SEQUENCE:40\n#EXTINF:2,\na40.ts\n#EXTINF:2,\na41.ts\n',
      { kind: 'media', end: '41 a41.ts', lastSequence: 41, targetDuration: 2 },
    ],
    [
      'no media sequence counts from 0; a byte-order mark and CRLF are read',
      '\uFEFF#EXTM3U\r\n#EXTINF:1,\r\nseg.m4s\r\n',
      { kind: 'media', end: '0 seg.m4s', lastSequence: 0, targetDuration: null },
    ],
    [
      'an encoder that restarted its numbers under the same names is a new end',
      '#EXTM3U\n#EXT-X-MEDIA-SEQUENCE:0\n#EXTINF:1,\na41.ts\n',
      { kind: 'media', end: '0 a41.ts', lastSequence: 0, targetDuration: null },
    ],
    ['no segment yet', '#EXTM3U\n#EXT-X-TARGETDURATION:1\n', { kind: 'none' }],
    ['not a playlist', '<html>404</html>', { kind: 'none' }],
    ['an empty answer', '', { kind: 'none' }],
    [
      'variants beside the playlist',
      '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\nlow/index.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=2\nhi.m3u8\n',
      { kind: 'variants', first: 'https://cdn.test/live/ch1/low/index.m3u8' },
    ],
    [
      'a variant from the host root',
      '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\n/v/low.m3u8\n',
      { kind: 'variants', first: 'https://cdn.test/v/low.m3u8' },
    ],
    [
      'a variant on another host, scheme-relative',
      '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\n//edge.test/low.m3u8\n',
      { kind: 'variants', first: 'https://edge.test/low.m3u8' },
    ],
  ])('%s', (_what, text, reading) => {
    expect(readPlaylist(text, BASE)).toEqual(reading);
  });

  // A scheme other than http or https is refused before the ending is looked at, an address with
  // no scheme passes on to it, and ".m3u8" inside a query does not count.
  it.each<[string, boolean]>([
    ['https://cdn.test/a.m3u8', true],
    ['http://cdn.test/a.M3U8?token=1', true],
    ['/lumora/live/index.m3u8', true],
    ['https://cdn.test/a.mp4', false],
    ['https://cdn.test/a.mp4?list=.m3u8', false],
    ['file:///sdcard/a.m3u8', false],
    ['', false],
  ])('%s is a playlist address: %p', (url, is) => {
    expect(isPlaylistAddress(url)).toBe(is);
  });
});
