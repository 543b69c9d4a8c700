/**
 * The browser's stand-in for the Android web view's message channel: a script in the frame offers
 * `window.ReactNativeWebView.postMessage(text)` and hands the text to the parent window.
 */
export const MESSAGE_CHANNEL = 'pageWebView';

const NONCE_SHAPE = /^[A-Za-z0-9+/=_-]+$/;

/** A script element's text, kept from closing its element early. */
function scriptElement(code: string, nonce: string): string {
  const nonceAttribute = NONCE_SHAPE.test(nonce) ? ` nonce="${nonce}"` : '';
  return `<script${nonceAttribute}>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

const BRIDGE = `(function () {
  var channel = ${JSON.stringify(MESSAGE_CHANNEL)};
  window.ReactNativeWebView = {
    postMessage: function (text) {
      window.parent.postMessage({ channel: channel, text: String(text) }, '*');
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

/** The text of a message on the channel, or null for anything else posted to the window. */
export function readChannelMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, text } = data as { channel?: unknown; text?: unknown };
  return channel === MESSAGE_CHANNEL && typeof text === 'string' ? text : null;
}
