/*
 * Compares md5 with Node's own digest over texts chosen for the edges of padding, blocks and UTF-8
 * lengths, and once with a fixed published value that depends on neither.
 */
import { createHash } from 'node:crypto';
import { md5 } from './md5';

/**
 * Node does its own UTF-8 encoding here, so a match covers the encoder in md5.ts as well as the
 * digest.
 */
const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5', () => {
  // Padding adds one byte, then zeros, then 8 length bytes. 55 bytes just fit a block, 55 + 1 + 8
  // = 64; 56 bytes no longer do and grow to 128.
  it.each([
    ['the empty text', ''],
    ['one letter', 'a'],
    ['55 bytes: the padding fits the last block', 'x'.repeat(55)],
    ['56 bytes: the length needs a block of its own', 'x'.repeat(56)],
    ['64 bytes: exactly one block', 'y'.repeat(64)],
    ['several blocks', 'the quick brown fox jumps over the lazy dog '.repeat(9)],
    ['two bytes a character', 'Grüße, Привет, Ελλάδα'],
    ['Chinese, three bytes a character', '发布会现在开始，全年计划'],
    ['outside the basic plane, four bytes', '表情😀和𠮷'],
    [
      'the last code point of each length and the first of the next',
      '\u007f\u0080\u07ff\u0800\uffff\u{10000}\u{10ffff}',
    ],
    ['one, two, three and four bytes side by side', 'aé中😀'.repeat(5)],
    // The padding counts bytes, not characters: 54 letters and a two-byte one are 56 bytes.
    ['a two-byte character that fills the 56th byte', `${'x'.repeat(54)}é`],
    ['a three-byte character across the end of a block', `${'x'.repeat(62)}中`],
    ['a four-byte character across the end of a block', `${'x'.repeat(61)}😀`],
    // No UTF-8 exists for half a pair: it is encoded as the replacement character, as Node does.
    ['a lone leading surrogate', 'a\ud83db'],
    ['a lone trailing surrogate', 'a\ude00b'],
    ['a signature input', 'demo-keydemo-secret17982093650006.8.1lumora'],
  ])('%s', (_case, text) => {
    expect(md5(text)).toBe(reference(text));
  });

  it('matches the published digest of the RFC 1321 test suite', () => {
    expect(md5('message digest')).toBe('f96b697d7cb7938d525a2f31aaf161d0');
  });
});
