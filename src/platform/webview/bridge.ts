/**
 * The browser's stand-in for the Android web view's message channel: a script in the frame offers
 * `window.ReactNativeWebView.postMessage(text)` and hands the text to the screen through a
 * message port. The screen hands the port over once, at the frame's first load, so only the page
 * it built holds it: a page the frame was sent to afterwards has nothing to speak on.
 */
export const MESSAGE_CHANNEL = 'pageWebView';

const NONCE_SHAPE = /^[A-Za-z0-9+/=_-]+$/;

/** A script element's text, kept from closing its element early. */
function scriptElement(code: string, nonce: string): string {
  const nonceAttribute = NONCE_SHAPE.test(nonce) ? ` nonce="${nonce}"` : '';
  return `<script${nonceAttribute}>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

/** Texts posted before the port arrives wait for it, this many at most. */
const WAITING_MAX = 8;

const BRIDGE = `(function () {
  var parentWindow = window.parent;
  var port = null;
  var waiting = [];
  function takePort(event) {
    // Only the browser's own delivery counts: a script can dispatch a MessageEvent of its own
    // making, with any source and port it likes, but not a trusted one.
    if (port || !event.isTrusted || event.source !== parentWindow) return;
    if (event.data !== ${JSON.stringify(MESSAGE_CHANNEL)}) return;
    if (!event.ports || !event.ports[0]) return;
    port = event.ports[0];
    window.removeEventListener('message', takePort);
    for (var i = 0; i < waiting.length; i++) port.postMessage(waiting[i]);
    waiting = [];
  }
  window.addEventListener('message', takePort);
  window.ReactNativeWebView = {
    postMessage: function (text) {
      if (port) port.postMessage(String(text));
      else if (waiting.length < ${WAITING_MAX}) waiting.push(String(text));
    }
  };
})();`;

/** Runs the page script once the page has loaded, as the Android view does. */
function afterLoad(pageScript: string): string {
  return `window.addEventListener('load', function () {
${pageScript}
});`;
}

/**
 * The page with the bridge at the start of its head (before the page's own scripts) and the page
 * script at the end of its body. The first `<head>` and the last `</body>` are the page's own:
 * whatever text it holds lies between them.
 */
export function withBridge(html: string, pageScript: string, nonce: string): string {
  const bridge = scriptElement(BRIDGE, nonce);
  const late = scriptElement(afterLoad(pageScript), nonce);

  const head = /<head(\s[^>]*)?>/i.exec(html);
  let page = head
    ? html.slice(0, head.index + head[0].length) + bridge + html.slice(head.index + head[0].length)
    : bridge + html;

  const bodyEnd = page.toLowerCase().lastIndexOf('</body>');
  page = bodyEnd >= 0 ? page.slice(0, bodyEnd) + late + page.slice(bodyEnd) : page + late;
  return page;
}

/** The text of a message on the port, or null for anything else. */
export function readChannelMessage(data: unknown): string | null {
  return typeof data === 'string' ? data : null;
}
