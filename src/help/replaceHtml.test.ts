/*
 * Builds help pages as strings and checks what they hold: theme colours, foot texts, the carried
 * answer, the nonce and the content policy. No browser runs here, so a page is read back with
 * regular expressions. `values` supplies the input from the real theme and string tables, and
 * `rule` cuts one style rule out of the result. `carriedAnswer` undoes the attribute escaping,
 * while `policyAllows` weighs a URL against the policy the page declares.
 */
import { replaceHtml, makeNonce, type HelpPageValues } from './replaceHtml';
import { carriedAnswer, policyAllows } from './replaceHtml.testing';
import { dayTheme, nightTheme } from '../store/tables/theme';
import { simplifiedStrings, traditionalStrings } from '../store/tables/string';

/**
 * Picks real table entries by the two flags, so the expected colours and texts below are pinned to
 * the tables: changing a table entry there breaks these cases.
 */
function values(night: boolean, simplified: boolean, content = '<p>答案</p>'): HelpPageValues {
  const theme = night ? nightTheme : dayTheme;
  const string = simplified ? simplifiedStrings : traditionalStrings;
  return {
    pTxtColor: theme.pTxtColor,
    detailBackgroundColor: theme.detailBackgroundColor,
    detailFootTxtColor: theme.detailFootTxtColor,
    blueFeedback: string.blueFeedback,
    redFeedback: string.redFeedback,
    content,
  };
}

/** The declarations of the first rule whose selector is exactly `selector`. */
function rule(page: string, selector: string): string {
  // Selectors hold dots, as in `.foot .prompt`; unescaped, each would match any character.
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The selector must open a line and be followed directly by ` {`. So `html, body` skips the
  // reset list, which starts `html, body, div`, and `p` finds the paragraph rule in the answer's
  // template. A missing rule gives an empty string, which fails the `toContain` checks.
  return new RegExp(`(?:^|\\n)${escaped} \\{([^}]*)\\}`).exec(page)?.[1] ?? '';
}

describe('replaceHtml', () => {
  it.each([
    [true, '#000000', '#878787', '#555555'],
    [false, '#FFFFFF', '#333333', '#B2B2B2'],
  ])('night %p: background %s, paragraphs %s, prompt %s', (night, bg, paragraph, prompt) => {
    const page = replaceHtml(values(night, true), 'abc');
    expect(rule(page, 'html, body')).toContain(`background-color: ${bg};`);
    expect(rule(page, 'p')).toContain(`color: ${paragraph};`);
    expect(rule(page, '.foot .prompt')).toContain(`color: ${prompt};`);
    // The link's red is a constant of the page, so both themes expect the same value.
    expect(rule(page, '.foot .feedback')).toContain('color: #D8413A;');
  });

  it.each([
    [true, '仍无法解决您的问题?点击', '提交反馈'],
    [false, '仍無法解決您的問題?點擊', '提交反饋'],
  ])('simplified %p: the foot reads %s then %s', (simplified, prompt, link) => {
    // Prompt and link are matched as one string, which also fixes their order and that nothing
    // stands between them.
    const page = replaceHtml(values(false, simplified), 'abc');
    expect(page).toContain(
      `<span class="prompt">${prompt}</span><a class="feedback" role="button">${link}</a>`,
    );
  });

  it.each([
    ['markup', '<p>a &amp; b</p><img src="https://x/y.png"><span class="pictext">图</span>'],
    ['an attempt to end the attribute', '<p title="x">"></div><meta http-equiv="refresh"></p>'],
    ['an unclosed comment', '<p>a</p><!-- b'],
  ])('carries %s to its box unchanged, and the answer only', (_case, content) => {
    const page = replaceHtml(values(false, true, content), 'abc');
    // A round trip: `&amp;` in the first case is written as `&amp;amp;` and must come back as
    // `&amp;`. Had a raw quote been left in, the attribute would end early and the match would
    // fail.
    expect(carriedAnswer(page)).toBe(content);
    // Nothing of the answer reaches the document's parser as markup.
    expect(page).not.toContain('<meta http-equiv="refresh"');
    expect(page).not.toContain('<!-- b');
  });

  it('keeps the nonce out of every place but the policy and the script element', () => {
    const page = replaceHtml(values(false, true), 'n0nce');
    // Splitting at two occurrences gives three parts, so a third copy of the nonce would make
    // four.
    expect(page.split('n0nce')).toHaveLength(3);
    expect(page).toContain(`script-src 'nonce-n0nce'`);
    expect(page).toContain('<script nonce="n0nce">');
  });

  it('runs only scripts that carry the page nonce, and cannot be zoomed', () => {
    const page = replaceHtml(values(false, true), 'n0nce');
    expect(page).toContain(`script-src 'nonce-n0nce'`);
    expect(page).toContain("default-src 'none'");
    expect(page).toContain("form-action 'none'");
    expect(page).toContain("base-uri 'none'");
    // The global match lists every opening script tag, so this also proves there is exactly one.
    expect(page.match(/<script[^>]*>/g)).toEqual(['<script nonce="n0nce">']);
    expect(page).toContain('maximum-scale=1.0, user-scalable=no');
  });

  it.each([
    // An answer's pictures and media come from the web or are written into it.
    ['img-src', 'https://img.example/a.jpg', true],
    ['img-src', 'http://img.example/a.jpg', true],
    ['img-src', 'data:image/png;base64,AAAA', true],
    ['img-src', 'file:///sdcard/a.jpg', false],
    ['img-src', 'javascript:alert(1)', false],
    ['media-src', 'https://media.example/a.mp4', true],
    ['media-src', 'data:video/mp4;base64,AAAA', false],
    ['font-src', 'data:font/woff2;base64,AAAA', true],
    ['font-src', 'https://fonts.example/a.woff2', false],
    // Nothing else leaves the page, and nothing else comes in.
    ['script-src', 'https://cdn.example/a.js', false],
    ['style-src', 'https://cdn.example/a.css', false],
    ['connect-src', 'https://api.example/', false],
    ['frame-src', 'https://other.example/', false],
    ['object-src', 'https://other.example/a.swf', false],
    ['manifest-src', 'https://other.example/a.json', false],
    // The page's own styles are written inline; inline scripts run only with the nonce.
    ['style-src', 'inline', true],
    ['script-src', 'inline', false],
  ])('the policy lets %s fetch %s: %p', (directive, url, allowed) => {
    const page = replaceHtml(values(false, true), 'n0nce');
    // `manifest-src` is not in the policy, so it falls back to `default-src 'none'`, which matches
    // no scheme and gives false.
    expect(policyAllows(page, directive, url)).toBe(allowed);
  });

  // Even `a-b` is refused because the pattern takes no hyphen, and the empty string because it
  // needs at least one character.
  it.each(['"><script>', '"><script>abc', 'abc"', 'a b', 'a-b', ''])(
    'replaces the nonce %j, which is not letters and digits only',
    (nonce) => {
      const page = replaceHtml(values(false, true), nonce);
      // The replacement is random, so it is read from the script element before it can be
      // compared.
      const used = /<script nonce="([^"]*)">/.exec(page)?.[1];
      // `makeNonce` writes its numbers in base 36, hence lower-case letters and digits.
      expect(used).toMatch(/^[a-z0-9]+$/);
      // Policy and script element must carry the same replacement, or the browser would refuse the
      // page's own script.
      expect(page).toContain(`script-src 'nonce-${used}'`);
    },
  );

  it('makes a new nonce each time', () => {
    // Each nonce joins four random numbers below 2 ** 32, so a chance repeat is negligible.
    expect(makeNonce()).not.toBe(makeNonce());
  });

  // A colour is `#` with three to eight hex digits, or a word of letters. `#12` is one digit short
  // and `#fffffffff`, with nine, one too long; the pattern is anchored at both ends, so a valid
  // start does not save a longer string.
  it.each([
    ['#fff', '#fff'],
    ['#FFFFFF80', '#FFFFFF80'],
    ['red', 'red'],
    ['#12', 'inherit'],
    ['#fffffffff', 'inherit'],
    ['x; } p { color: #fff', 'inherit'],
    ['#fff; } p { color: red', 'inherit'],
    ['123', 'inherit'],
    ['rgb(1,2,3)', 'inherit'],
    ['', 'inherit'],
  ])('writes the paragraph colour %j as %j', (colour, written) => {
    // The override has to follow the spread, or the table's own colour would win.
    const page = replaceHtml({ ...values(false, true), pTxtColor: colour }, 'n');
    expect(rule(page, 'p')).toContain(`color: ${written};`);
  });

  it('keeps texts and colours from breaking out of their places', () => {
    const page = replaceHtml({
      ...values(false, true),
      blueFeedback: '<b>x</b>',
      pTxtColor: 'red; } body { display: none',
    });
    // The prompt is escaped and stays readable as text, while a bad colour is dropped whole for
    // `inherit`.
    expect(page).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(rule(page, 'p')).toContain('color: inherit;');
  });
});
