import { FEEDBACK_MESSAGE, PAGE_POST_FUNCTION } from './pageScript';
import { ANSWER_ATTRIBUTE, headScript } from './answerPageScript';

/** The values the help page is built from. */
export interface HelpPageValues {
  /** Colour of the answer's paragraphs. */
  pTxtColor: string;
  /** Background of the whole page. */
  detailBackgroundColor: string;
  /** Colour of the prompt at the page's foot. */
  detailFootTxtColor: string;
  /** The prompt. */
  blueFeedback: string;
  /** The red link after the prompt. */
  redFeedback: string;
  /** The answer's HTML, inserted as it is. */
  content: string;
}

const LINK_RED = '#D8413A';
/** The template that holds the answer's own style sheet, for the answer's shadow root. */
const ANSWER_STYLE_CLASS = 'answer-style';
const CAPTION_GREY = '#999';
/**
 * The answer's box is cut at this height, so that the footer is never further down than this
 * (about 50 screens of a phone), whatever the answer makes of its own height.
 */
export const ANSWER_MAX_HEIGHT_PX = 40_000;

/**
 * The rules of the answer's box that the answer cannot override: they stand in the first
 * cascade layer of the answer's root, and an anonymous one, which nothing can join, so their
 * `!important` wins over every rule of the answer, `:host` rules and `!important` included (the
 * answer's style attributes would not lose to them: the head's script strips those properties).
 * The box stays in the page's flow, at most `ANSWER_MAX_HEIGHT_PX` tall, and nothing of the
 * answer takes a swipe from the page: nothing in it scrolls up or down (an element that scrolls
 * sideways, a wide table's box, is left hidden in the other direction, where no finger moves it),
 * so every vertical swipe moves the page.
 */
const ANSWER_GUARD_CSS = `@layer {
:host {
  display: block !important; position: static !important; float: none !important;
  margin: 0 !important; height: auto !important; min-height: 0 !important;
  max-height: ${ANSWER_MAX_HEIGHT_PX}px !important; overflow: clip !important; zoom: 1 !important;
  touch-action: auto !important; overscroll-behavior: auto !important;
}
*, ::before, ::after {
  touch-action: auto !important; overscroll-behavior: auto !important; overflow-y: clip !important;
}
}`;

/** A colour of our tables as CSS; anything that is not a plain colour value becomes `inherit`. */
function cssColor(value: string): string {
  return /^#[0-9A-Fa-f]{3,8}$/.test(value) || /^[A-Za-z]+$/.test(value) ? value : 'inherit';
}

/** A text for an element's content or a double-quoted attribute value. */
function escapeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** A fresh nonce for the page's own scripts; the answer, written beforehand, cannot know it. */
export function makeNonce(random: () => number = Math.random): string {
  let nonce = '';
  for (let i = 0; i < 4; i += 1) nonce += Math.floor(random() * 2 ** 32).toString(36);
  return nonce;
}

/**
 * The page's policy: nothing but its own scripts (by nonce), inline styles, pictures and media
 * from the web; no frames, plugins, forms, connections or base address. The answer's HTML comes
 * from the server and is shown as it is, so its scripts and handlers must not run.
 */
function contentSecurityPolicy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    'img-src http: https: data:',
    'media-src http: https:',
    'font-src data:',
    "connect-src 'none'",
    "frame-src 'none'",
    "object-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

const RESET_CSS = `
html, body, div, span, object, iframe, h1, h2, h3, h4, h5, h6, p, blockquote, pre, a, abbr,
address, cite, code, del, dfn, em, img, ins, kbd, q, samp, small, strong, sub, sup, var, b, i,
dl, dt, dd, ol, ul, li, fieldset, form, label, legend, article, aside, canvas, details, figcaption,
figure, footer, header, hgroup, menu, nav, section, summary, time, mark, audio, video, input,
textarea, select, button {
  margin: 0; padding: 0; border: 0;
}
table, caption, tbody, tfoot, thead, tr, th, td { margin: 0; padding: 0; }
a, a:hover { text-decoration: none; }
ol, ul, li { list-style: none; }
input, textarea, select, button { border-radius: 0; }
img { -ms-interpolation-mode: bicubic; }`;

/**
 * The help answer as a page of its own, in the theme's colours, closed by the feedback prompt.
 *
 * The answer never passes through the document's parser: it travels as an attribute value and
 * the head's script parses it as a fragment into its box's shadow root once the page is parsed,
 * so it can neither close nor swallow what follows it (an unclosed comment, `<textarea>`,
 * `<plaintext>` or attribute), nor clobber the names that script uses, and its style rules style
 * the answer alone, never the footer. Its refresh tags and resource hints are dropped on the way
 * in, its controls turned off, and its box keeps to the page's flow, at a bounded height, and
 * takes no swipe from the page (`ANSWER_GUARD_CSS`), so that the footer is always in a finger's
 * reach. The answer's paragraphs, pictures and captions are styled inside that root.
 */
export function replaceHtml(values: HelpPageValues, scriptNonce: string = makeNonce()): string {
  const nonce = /^[A-Za-z0-9]+$/.test(scriptNonce) ? scriptNonce : makeNonce();
  const paragraph = cssColor(values.pTxtColor);
  const background = cssColor(values.detailBackgroundColor);
  const prompt = cssColor(values.detailFootTxtColor);
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(nonce)}">
<meta http-equiv="X-UA-Compatible" content="IE=edge,chrome=1">
<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">
<title>Title</title>
<style>${RESET_CSS}
html, body {
  font-family: Helvetica, "微软雅黑";
  -webkit-text-size-adjust: none; -moz-text-size-adjust: none; -ms-text-size-adjust: none;
  text-size-adjust: none;
  background-color: ${background};
}
@-ms-viewport { width: device-width; }
@viewport { width: device-width; }
.main { max-width: 640px; margin: 0 auto; height: 100%; }
.detail { padding: 10px 13px 0 13px; overflow: hidden; contain: paint; position: relative; }
.content { display: block; }
.foot { width: 100%; text-align: center; padding: 40px 0; }
.foot .prompt { font-size: 18px !important; color: ${prompt}; }
.foot .feedback { font-size: 18px !important; color: ${LINK_RED}; cursor: pointer; }
</style>
<template class="${ANSWER_STYLE_CLASS}"><style>${ANSWER_GUARD_CSS}
${RESET_CSS}
:host { color: ${paragraph}; }
p {
  font-size: 18px; line-height: 30px; color: ${paragraph};
  margin: 10px 5px; width: 98%; text-align: justify; overflow: hidden;
}
a, a:visited, a:hover { color: inherit; }
img { width: 100%; }
.pictext { font-size: 16px; line-height: 27px; color: ${CAPTION_GREY}; display: inline-block; }
</style></template>
<script nonce="${nonce}">${headScript(PAGE_POST_FUNCTION, FEEDBACK_MESSAGE, ANSWER_STYLE_CLASS)}</script>
</head>
<body>
<div class="main"><div class="detail"><div class="content" ${ANSWER_ATTRIBUTE}="${escapeText(values.content)}"></div></div></div>
<div class="foot"><span class="prompt">${escapeText(values.blueFeedback)}</span><a class="feedback" role="button">${escapeText(values.redFeedback)}</a></div>
</body>
</html>`;
}
