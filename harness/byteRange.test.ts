/*
 * Checks the range parsing alone, without a server: a table of headers against one file size, then
 * an empty file.
 */
import { readRange } from './byteRange';

/**
 * Positions run from 0 to 99, so `bytes=99-99` is satisfiable and `bytes=100-` is not.
 */
const SIZE = 100;

describe('readRange', () => {
  // Both ends are included: `bytes=-5` starts at 100 - 5 = 95 and ends at 99.
  it.each([
    ['no header', undefined, { kind: 'whole' }],
    ['a first and last byte', 'bytes=10-19', { kind: 'part', start: 10, end: 19 }],
    ['an open end', 'bytes=90-', { kind: 'part', start: 90, end: 99 }],
    ['an end past the file, clamped', 'bytes=0-99999999', { kind: 'part', start: 0, end: 99 }],
    ['the last byte alone', 'bytes=99-99', { kind: 'part', start: 99, end: 99 }],
    ['a suffix: the last five bytes', 'bytes=-5', { kind: 'part', start: 95, end: 99 }],
    ['a suffix longer than the file', 'bytes=-500', { kind: 'part', start: 0, end: 99 }],
    ['an end before the start', 'bytes=10-5', { kind: 'unsatisfiable' }],
    ['a start past the end', 'bytes=999999999-', { kind: 'unsatisfiable' }],
    ['a start at the size', 'bytes=100-', { kind: 'unsatisfiable' }],
    ['an empty suffix', 'bytes=-0', { kind: 'unsatisfiable' }],
    ['neither end', 'bytes=-', { kind: 'unsatisfiable' }],
    ['several ranges: the whole file', 'bytes=0-1,5-6', { kind: 'whole' }],
    ['another unit: the whole file', 'items=0-1', { kind: 'whole' }],
  ])('%s', (_name, header, expected) => {
    expect(readRange(header, SIZE)).toEqual(expected);
  });

  // With size 0 even start 0 is past the end, and a suffix has no byte to give.
  it('refuses any range of an empty file', () => {
    expect(readRange('bytes=0-', 0)).toEqual({ kind: 'unsatisfiable' });
    expect(readRange('bytes=-1', 0)).toEqual({ kind: 'unsatisfiable' });
  });
});
