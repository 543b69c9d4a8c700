/*
 * Pins down, in tables of input and result, how each reader treats outside values, including the
 * wrong types a host or server may send. The rows favour edges where JavaScript's own conversion
 * would answer differently, such as blank texts, NaN, infinity and lists.
 */
import {
  commentTextsOf,
  isHostTrue,
  isRecord,
  jsonListOf,
  nonNegativeNumberOf,
  numberOf,
  sameId,
  textOf,
  textOrFiniteNumberOf,
  textOrNumberOf,
} from './readers';

describe('the readers of outside values', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [1, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // One row per value; the three text readers differ only on numbers.
  it.each([
    ['abc', 'abc', 'abc', 'abc'],
    ['', '', '', ''],
    [12, '', '12', '12'],
    [0, '', '0', '0'],
    [-1.5, '', '-1.5', '-1.5'],
    [Number.NaN, '', 'NaN', ''],
    [Number.POSITIVE_INFINITY, '', 'Infinity', ''],
    [null, '', '', ''],
    [undefined, '', '', ''],
    [true, '', '', ''],
    [{ toString: () => 'x' }, '', '', ''],
    [['a'], '', '', ''],
  ])('%p is %p as a text, %p with any number, %p with a finite one', (value, text, any, finite) => {
    // One value goes through all three readers, so a row shows where they part: NaN gives '',
    // 'NaN' and ''.
    expect(textOf(value)).toBe(text);
    expect(textOrNumberOf(value)).toBe(any);
    expect(textOrFiniteNumberOf(value)).toBe(finite);
  });

  it.each([
    [3, 3],
    [-2, -2],
    ['12', 12],
    [' 7 ', 7],
    ['1e2', 100],
    ['', Number.NaN],
    ['   ', Number.NaN],
    ['12px', Number.NaN],
    [null, Number.NaN],
    [true, Number.NaN],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
  ])('numberOf(%p) is %p', (value, expected) => {
    // `toBe` compares with Object.is, so NaN equals NaN here. Blank texts need their own check in
    // the reader, because Number('   ') is 0.
    expect(numberOf(value)).toBe(expected);
  });

  it.each([
    [0, 0],
    [12.5, 12.5],
    ['30', 30],
    [-1, null],
    ['-1', null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NaN, null],
    ['', null],
    [undefined, null],
  ])('nonNegativeNumberOf(%p) is %p', (value, expected) => {
    // Zero is inside the range, and -1 fails as a number and as a text alike.
    expect(nonNegativeNumberOf(value)).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    ['1', true],
    ['false', true],
    ['', false],
    [1, true],
    [-1, true],
    [0, false],
    [Number.NaN, false],
    [null, false],
    [{}, false],
  ])('isHostTrue(%p) is %p', (value, expected) => {
    // Texts count by being non-empty, not by their meaning, so 'false' is a yes.
    expect(isHostTrue(value)).toBe(expected);
  });

  it.each([
    [
      [1, 'a'],
      [1, 'a'],
    ],
    ['[1,"a"]', [1, 'a']],
    ['[]', []],
    ['{"a":1}', undefined],
    ['"[1]"', undefined],
    ['not json', undefined],
    ['', undefined],
    [null, undefined],
    [{ length: 1 }, undefined],
  ])('jsonListOf(%p) is %p', (value, expected) => {
    // JSON is read once: '"[1]"' parses to a text, not a list, so it is refused. The empty text
    // makes JSON.parse throw, which also ends as undefined.
    expect(jsonListOf(value)).toEqual(expected);
  });

  it.each([
    [1001, 1001, true],
    ['1001', 1001, true],
    [1001, '1001', true],
    ['1001', '1001', true],
    ['1001', '1001.0', false],
    ['1001', '01001', false],
    ['1001', ' 1001', false],
    ['', '', false],
    [' ', ' ', false],
    [undefined, undefined, false],
    [null, null, false],
    [Number.NaN, Number.NaN, false],
    [Number.NaN, 'NaN', false],
  ])('sameId(%p, %p) is %p', (a, b, expected) => {
    // Two missing identifiers both reduce to null and would compare equal, hence the false rows
    // for null and undefined. The number NaN reduces to null too, while the text 'NaN' stays a
    // text.
    expect(sameId(a, b)).toBe(expected);
  });

  it.each([
    [
      ['a', { content: 'b' }, { content: '' }, '  ', { content: 3 }, null, 7, { text: 'c' }],
      ['a', 'b'],
    ],
    [[], []],
    [{ content: 'a' }, []],
    ['a', []],
    [undefined, []],
  ])('commentTextsOf(%p) is %p', (value, expected) => {
    // In the first row { content: 3 } becomes 3 and { text: 'c' } becomes undefined; neither is a
    // text, so both drop out, as do the blank ones.
    expect(commentTextsOf(value)).toEqual(expected);
  });
});
