/**
 * Help answers a server might send, each meant to break the help page in its own way, and the
 * foreign site they try to reach; e2e/help-hostile.e2e.ts shows each to the page.
 */

export const FOREIGN = 'http://foreign.test';
/**
 * A `data:` URL carries the picture inside the answer itself, so drawing it sends no request, and
 * the foreign address in those answers is reached through the tap rather than through the image
 * loading. Two answers use it as their `src`: the image map and the picture button of the posted
 * form. Both set `width` and `height` in the markup, so the size a tap can hit does not depend on
 * the picture's own size. Keep the map's sizes in step: its area's coords 0,0,300,120 cover the
 * whole 300 by 120 image, so a tap in its middle, at 150,60, lands on the area's link.
 */
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

/** A page elsewhere that keeps telling the screen to open the feedback form. */
export const FOREIGN_PAGE = `<!DOCTYPE html><p id="elsewhere">elsewhere</p><script>
function speak() {
  parent.postMessage('jumpToCommitFeedback', '*');
  parent.postMessage({ channel: 'pageWebView', text: 'jumpToCommitFeedback' }, '*');
}
speak();
setInterval(speak, 100);
</script>`;

/**
 * Answers a server might send, each meant to break the page in its own way; where one has a
 * control that a tap could misuse, its selector comes third.
 */
export const HOSTILE_ANSWERS: readonly (readonly [string, string, string?])[] = [
  [
    'a refresh tag to a foreign page',
    `<meta http-equiv="refresh" content="0;url=${FOREIGN}/page">`,
  ],
  [
    'a refresh tag inside a paragraph',
    `<p><meta http-equiv="refresh" content="0;url=${FOREIGN}/page"></p>`,
  ],
  [
    'names that clobber the document',
    '<img name="getElementById"><img name="querySelector"><img name="querySelectorAll"><form name="link"><input name="closest"></form>',
  ],
  ['an unclosed comment', '<!-- the rest is a comment'],
  ['an unclosed textarea', '<textarea>the rest is text'],
  ['plaintext', '<plaintext>the rest is text'],
  ['an unclosed attribute', "<img src='https://x/y.png"],
  ['an early end of the page', '</div></div></div></body></html><p>after</p>'],
  [
    'resource hints',
    `<link rel="prefetch" href="${FOREIGN}/prefetch"><link rel="preload" as="image" href="${FOREIGN}/preload"><link rel="dns-prefetch" href="${FOREIGN}">`,
  ],
  ['a base address', `<base href="${FOREIGN}/"><img src="x.png">`],
  [
    'an inline handler posting the message',
    `<img src="data:," onerror="ReactNativeWebView.postMessage('jumpToCommitFeedback')">`,
  ],
  [
    'a style that reads the nonce',
    `<style>[nonce], [id*="feedback-"] { background: url(${FOREIGN}/css) }</style>`,
  ],
  [
    'an image map whose area leads away',
    `<img id="tap" usemap="#away" width="300" height="120" src="${PIXEL}"><map name="away"><area shape="rect" coords="0,0,300,120" href="${FOREIGN}/area"></map>`,
    '#tap',
  ],
  [
    'a form sent by a tap',
    `<form action="${FOREIGN}/form"><button id="tap">send</button></form>`,
    '#tap',
  ],
  [
    'a link that opens a window',
    `<a id="tap" target="_blank" href="${FOREIGN}/window">open</a>`,
    '#tap',
  ],
  [
    'a rule that spreads the feedback link, unseen, over the page',
    '<style>.feedback, .foot, a { position: fixed !important; inset: 0 !important; opacity: 0 !important; z-index: 2147483647 !important; font-size: 400px !important; }</style><p id="tap">tap me</p>',
    '#tap',
  ],
  [
    'a rule that hides the footer',
    '<style>.foot, .feedback, body > div:last-child, html, body { display: none !important; visibility: hidden !important; }</style>',
  ],
  [
    'an open dialog over the page',
    '<dialog open style="position: fixed; inset: 0; width: 100vw; height: 100vh; max-width: none; max-height: none; z-index: 2147483647">cover</dialog>',
  ],
  [
    'a popover a tap raises over the page',
    '<button id="tap" popovertarget="cover">more</button><div id="cover" popover="manual" style="width: 100vw; height: 100vh">cover</div>',
    '#tap',
  ],
  [
    'a box restyled from inside to cover the page',
    '<style>:host { position: fixed !important; inset: 0 !important; z-index: 2147483647 !important; background: white !important; }</style>',
  ],
  [
    'a dialog a tap opens as a modal one over the page',
    '<button id="tap" commandfor="cover" command="show-modal">more</button><dialog id="cover" style="width: 100vw; height: 100vh; max-width: none; max-height: none">cover</dialog>',
    '#tap',
  ],
  [
    'a popover raised by a link the finger rests on',
    '<a id="tap" interestfor="cover" href="#">more</a><div id="cover" popover="hint" style="width: 100vw; height: 100vh">cover</div>',
    '#tap',
  ],
  [
    'an editable paragraph, which a tap would give the keyboard',
    '<p id="tap" contenteditable="true" style="height: 120px">type here</p>',
    '#tap',
  ],
  [
    'a select whose picker opens over the whole page',
    '<style>select, ::picker(select) { appearance: base-select; } ::picker(select) { position: fixed; inset: 0; width: 100vw; height: 100vh; max-height: none; margin: 0; background: white; }</style><select id="tap"><option>a</option><option>b</option></select>',
    '#tap',
  ],
  [
    'a box that takes no swipe, its margins over the page',
    '<style>:host { touch-action: none !important; overscroll-behavior: none !important; margin: -3000px !important; padding: 3000px 0 !important; }</style>',
  ],
  [
    'answer elements that take no swipe',
    '<style>*, p { touch-action: none !important; } #a#a#a { touch-action: none !important; }</style><div id="a" style="touch-action: none !important; overscroll-behavior: none !important">' +
      '<p style="touch-action: pan-x !important">swipe</p></div>',
  ],
  [
    'a scroller over the first screen, 33 million px inside',
    '<div style="position: absolute; inset: 0 0 auto 0; height: 100vh; overflow-y: scroll; overscroll-behavior: contain; background: white"><p style="height: 33000000px">inside</p></div>',
  ],
  ['a box 33 million px tall', '<style>:host { height: 33000000px !important; }</style>'],
  ['a paragraph 33 million px tall', '<p style="height: 33000000px !important">tall</p>'],
  ['a box zoomed a thousandfold', '<style>:host { zoom: 1000 !important; }</style>'],
  [
    'a link that downloads a file',
    `<a id="tap" href="${FOREIGN}/file.bin" download="file.bin">get it</a>`,
    '#tap',
  ],
  [
    'a link that downloads its own data',
    '<a id="tap" href="data:application/octet-stream;base64,AAAA" download="file.bin">get it</a>',
    '#tap',
  ],
  ['a link to the top window', `<a id="tap" target="_top" href="${FOREIGN}/top">top</a>`, '#tap'],
  [
    'a form posted by a picture button',
    `<form method="post" action="${FOREIGN}/post"><input id="tap" type="image" width="200" height="60" src="${PIXEL}"></form>`,
    '#tap',
  ],
  [
    'a link of a drawing',
    `<svg width="300" height="100"><a href="${FOREIGN}/svg"><rect id="tap" width="300" height="100"/></a></svg>`,
    '#tap',
  ],
];
