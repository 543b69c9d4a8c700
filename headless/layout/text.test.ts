/**
 * @jest-environment node
 */
// Node's export conditions: fontkit reads font files only in its Node build.
import { layoutText, type Run } from './text';
import { scaleOf } from './paragraph';

/**
 * `extra` is spread last, so it overrides the defaults. The default spacing of exactly 0 matters:
 * any other value turns ligatures off.
 */
const run = (text: string, fontSize = 19, extra: Partial<Run> = {}): Run => ({
  text,
  fontSize,
  weight: 'regular',
  letterSpacing: 0,
  lineHeight: undefined,
  ...extra,
});

// Measured with the real font files that `fonts.ts` opens, so these cases need them installed.
describe('text measured with Android fonts', () => {
  it('gives a bold Chinese title its full em per character', () => {
    const laid = layoutText([run('历史阅读', 19, { weight: 'bold' })], Infinity);
    // Four characters of one em each: 4 × 19 = 76.
    expect(laid.width).toBeCloseTo(76, 1);
    expect(laid.lines).toHaveLength(1);
  });

  // At size 19 three characters take 57, so a fourth overflows both 60 and 58. In the comma case
  // the break falls back to before 三, because none is allowed before the comma. A null expectation
  // leaves just the general checks below.
  it.each([
    ['Chinese between any two characters', run('历史阅读'), 60, ['历史阅', '读']],
    ['Latin at spaces only', run('hello brave world', 16), 60, ['hello', 'brave', 'world']],
    ['a word wider than the line where it overflows', run('abcdefghijkl', 16), 40, null],
    ['no line starts with a comma', run('一二三，四五'), 58, ['一二', '三，四', '五']],
    ['Latin inside Chinese as a word', run('看 NBA 直播', 16), 50, null],
  ])('breaks %s', (_what, text, width, expected) => {
    const laid = layoutText([text], width);
    // The same 0.01 of slack that the line breaker allows for rounding.
    for (const line of laid.lines) expect(line.width).toBeLessThanOrEqual(width + 0.01);
    // Breaking must neither lose nor repeat a character.
    expect(
      laid.lines
        .map((l) => l.text)
        .join('')
        .replace(/ /g, ''),
    ).toBe(text.text.replace(/ /g, ''));
    // A space that ends a line hangs past its edge, as on Android; it is not drawn.
    if (expected) expect(laid.lines.map((l) => l.text.trimEnd())).toEqual(expected);
    for (const line of laid.lines) expect(line.text).not.toMatch(/^[，。 ]/);
  });

  it('ends the last kept line with an ellipsis within the width', () => {
    // Nine characters already take 144 of the 150, so the text needs several lines. The ellipsis's
    // own advance is set aside before characters are kept, which is why the finished line still
    // fits.
    const laid = layoutText([run('各位观众，发布会现在开始。今天将介绍新一代产品', 16)], 150, 1);
    expect(laid.ellipsized).toBe(true);
    expect(laid.lines).toHaveLength(1);
    expect(laid.lines[0].text.endsWith('\u2026')).toBe(true);
    expect(laid.lines[0].width).toBeLessThanOrEqual(150);
  });

  it('keeps a text that fits whole, with no ellipsis', () => {
    const laid = layoutText([run('编辑', 15)], 50, 1);
    expect(laid).toMatchObject({ ellipsized: false, lines: [{ text: '编辑' }] });
  });

  it('makes every line the line height the style sets', () => {
    // Three characters take 51 of 60 and a fourth would make 68, so nine give three lines. The
    // height is exactly 3 × 25, as a styled line height replaces the font's extent and its first
    // and last line padding.
    const laid = layoutText([run('一二三四五六七八九', 17, { lineHeight: 25 })], 60);
    expect(laid.lines).toHaveLength(3);
    expect(laid.height).toBe(75);
  });

  it('gives a Chinese line the CJK face extent, taller than a Latin one', () => {
    // Both are single lines padded to Roboto's tallest glyph, so the difference comes from the CJK
    // face's own ascent and descent.
    const latin = layoutText([run('Abc', 16)], Infinity).height;
    const chinese = layoutText([run('历史', 16)], Infinity).height;
    expect(latin).toBeGreaterThan(16);
    expect(chinese).toBeGreaterThan(latin);
  });

  it('widens each character by the letter spacing', () => {
    const plain = layoutText([run('ABCD', 16)], Infinity).width;
    const spaced = layoutText([run('ABCD', 16, { letterSpacing: 2 })], Infinity).width;
    // The last character is spaced as well: 4 × 2 = 8.
    expect(spaced - plain).toBeCloseTo(8, 5);
  });
});

describe('font scale', () => {
  const style = { fontSize: 14, weight: 'regular', letterSpacing: 0, lineHeight: undefined };
  it.each([
    [true, undefined, 1.3, 1.3],
    [false, undefined, 2, 1],
    [true, 1.2, 2, 1.2],
    [true, 1.5, 1.3, 1.3],
    // 0 means no cap.
    [true, 0, 2, 2],
  ] as const)(
    'allowFontScaling %s, maxFontSizeMultiplier %s at %s multiplies by %s',
    (allowFontScaling, maxFontSizeMultiplier, fontScale, expected) => {
      // `weight` is given again as a literal because in `style` its type widens to string, which
      // `Weight` does not accept.
      expect(
        scaleOf(
          { ...style, weight: 'regular', allowFontScaling, maxFontSizeMultiplier },
          fontScale,
        ),
      ).toBe(expected);
    },
  );
});

describe('text shaped as Android shapes it', () => {
  // The widths belong to the installed Roboto, so another build of the font may shift them.
  it.each([
    ['kerning pulls "AV" and "Wa" together', 'AVATAR Wave', 16, 100.6],
    ['a ligature draws "fi" and "ffi" as one glyph each', 'office fifty', 16, 70.8],
    ['letter spacing turns ligatures off', 'office fifty', 16, 72.8, 0.01],
  ])('%s', (_what, text, size, width, letterSpacing = 0) => {
    const laid = layoutText([run(text, size, { letterSpacing })], Infinity);
    // The spacing of 0.01 is there just to switch ligatures off. Its share, 12 × 0.01, is taken
    // out again, which leaves the 2 dp that the ligatures save.
    expect(laid.width - letterSpacing * [...text].length).toBeCloseTo(width, 1);
  });

  // Five characters and half a comma need 5.5 em. At 5.4 the comma does not fit, and as it may not
  // start a line, 五 moves down with it.
  it.each([
    [
      'a closing mark squeezed into the line it ends',
      '一二三四五，六',
      5.5,
      ['一二三四五，', '六'],
    ],
    [
      'a closing mark with no room even squeezed goes with the character before',
      '一二三四五，六',
      5.4,
      ['一二三四', '五，六'],
    ],
  ])('%s', (_what, text, ems, lines) => {
    const laid = layoutText([run(text, 20)], ems * 20);
    expect(laid.lines.map((line) => line.text)).toEqual(lines);
  });

  it('counts a squeezed closing mark as half an em at the end of a wrapped line', () => {
    const laid = layoutText([run('一二三四五，六', 20)], 5.5 * 20);
    // The comma's full em would make 120; half of it is taken off, giving 110. A paragraph's last
    // line gets no such cut.
    expect(laid.lines[0].width).toBeCloseTo(5.5 * 20, 1);
  });
});

it('breaks a hyphenated word after a hyphen, as ICU does, and a word longer than the line where it overflows', () => {
  const laid = layoutText([run('Localization-Engineering', 16)], 120);
  expect(laid.lines.map((line) => line.text)).toEqual(['Localization-', 'Engineering']);
  // Without a space or hyphen there is no break to fall back on, so the word is cut at the
  // character that overflows.
  expect(layoutText([run('Internationalization', 16)], 60).lines.length).toBeGreaterThan(1);
});
