/*
 * Compares `md5` with Node's own MD5 over inputs chosen for block boundaries and UTF-8 widths,
 * then checks one fixed digest that does not depend on Node.
 */
import { createHash } from 'node:crypto';
import { md5 } from './md5';

const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5', () => {
  // With the 0x80 mark and 8 length bytes, 55 bytes make exactly 64, one block; 56 bytes make 65
  // and so need two.
  it.each([
    ['the empty text', ''],
    ['one letter', 'a'],
    ['55 bytes: the padding fits the last block', 'x'.repeat(55)],
    ['56 bytes: the length needs a block of its own', 'x'.repeat(56)],
    ['64 bytes: exactly one block', 'y'.repeat(64)],
    ['several blocks', 'the quick brown fox jumps over the lazy dog '.repeat(9)],
    ['Chinese, three bytes a character', '发布会现在开始，全年计划'],
    ['outside the basic plane, four bytes', '表情😀和𠮷'],
    ['a signature input', 'demo-keydemo-secret17982093650006.8.1lumora'],
  ])('%s', (_case, text) => {
    expect(md5(text)).toBe(reference(text));
  });

  it('matches the published digest of the RFC 1321 test suite', () => {
    expect(md5('message digest')).toBe('f96b697d7cb7938d525a2f31aaf161d0');
  });
});
