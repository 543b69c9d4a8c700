/*
 * Checks the two halves of the browser bridge: where `withBridge` places its scripts in a page's
 * text, and how the script it inserts behaves when run. The first half works on strings alone. The
 * second runs the bridge in a separate vm context against a hand-made window, so the wait for the
 * port can be followed without a browser.
 */
import vm from 'node:vm';
import { MESSAGE_CHANNEL, readChannelMessage, withBridge } from './bridge';

const PAGE = '<!DOCTYPE html><html><head><meta charset="UTF-8"></head><body><p>a</p></body></html>';

describe('the browser bridge of the web view', () => {
  it('puts the bridge first in the head and the page script last in the body, under the nonce', () => {
    const page = withBridge(PAGE, 'links();', 'n0nce');
    const bridgeAt = page.indexOf('window.ReactNativeWebView');
    expect(bridgeAt).toBeGreaterThan(page.indexOf('<head>'));
    expect(bridgeAt).toBeLessThan(page.indexOf('<meta'));
    const scriptAt = page.indexOf('links();');
    expect(scriptAt).toBeGreaterThan(page.indexOf('<p>a</p>'));
    expect(scriptAt).toBeLessThan(page.indexOf('</body>'));
    expect(page.match(/<script nonce="n0nce">/g)).toHaveLength(2);
  });

  it.each([
    ['a whole page', PAGE],
    [
      'a head with attributes',
      '<html lang="zh"><head data-x="1"><title>t</title></head><body></body></html>',
    ],
    ['capital tags', '<HTML><HEAD></HEAD><BODY>x</BODY></HTML>'],
    ['no head', '<html><body><p>a</p></body></html>'],
    ['no body', '<html><head></head><p>a</p></html>'],
    ['a fragment', '<p>a</p>'],
  ])('loses nothing of %s: without its two scripts, the page is as it was', (_case, html) => {
    const page = withBridge(html, 'late();', 'n0nce');
    // Taking out both inserted elements has to give back the input character for character,
    // whichever fallback placed them: before the whole text without a head, after it without a
    // closing body tag.
    const scripts = page.match(/<script nonce="n0nce">[\s\S]*?<\/script>/g) ?? [];
    expect(scripts).toHaveLength(2);
    expect(scripts.reduce((rest, script) => rest.replace(script, ''), page)).toBe(html);
  });

  it('uses the last </body>, so a text inside the body that looks like one changes nothing', () => {
    // The escaped text never matches a tag. Of the two real closing tags the later one wins, so
    // the script lands between `</BODY>` and `</body>`.
    const page = withBridge(
      '<html><head></head><body><p>&lt;/body&gt;</p></BODY></body></html>',
      'late();',
      'n',
    );
    expect(page.indexOf('late();')).toBeGreaterThan(page.indexOf('</BODY>'));
  });

  it('keeps a script from closing its element early, and drops a nonce of the wrong shape', () => {
    // The quote and the space in this nonce fail the allowed shape, so the attribute is left out
    // instead of being written into the tag.
    const page = withBridge('<p>x</p>', 'var s = "</script><b>";', 'a" onload="x');
    expect(page).not.toContain('nonce=');
    expect(page).toContain('"<\\/script><b>"');
    // One closing tag for each inserted element; the one inside the string now has a backslash
    // after `<` and no longer matches.
    expect(page.match(/<\/script>/g)).toHaveLength(2);
  });

  // Only a string counts as a text: an object gives null even when it names the channel.
  it.each([
    ['hello', 'hello'],
    ['', ''],
    [{ channel: MESSAGE_CHANNEL, text: 'hello' }, null],
    [3, null],
    [null, null],
  ])('reads %j from the port as %j', (data, expected) => {
    expect(readChannelMessage(data)).toBe(expected);
  });
});

describe('texts the page posts before the port arrives', () => {
  /** The bridge's script run in a frame of its own, and the port the screen hands it. */
  function frame() {
    // An empty page yields just the two scripts, and the lazy match takes the first, which is the
    // bridge.
    const script = /<script[^>]*>([\s\S]*?)<\/script>/.exec(withBridge('', '', 'n'))![1];
    const listeners: ((event: unknown) => void)[] = [];
    const parent = {};
    const window = {
      parent,
      addEventListener: (_name: string, listener: (event: unknown) => void) =>
        listeners.push(listener),
      removeEventListener: () => undefined,
      ReactNativeWebView: undefined as unknown as { postMessage(text: string): void },
    };
    vm.runInNewContext(script, { window });
    const port = { postMessage: jest.fn() };
    const handOver = () => {
      // Meets every check in the bridge's `takePort`: trusted, sent by the parent window, the
      // channel's name as data, and a port. Failing one, the port would be ignored and the texts
      // would keep waiting.
      const event = { isTrusted: true, source: parent, data: MESSAGE_CHANNEL, ports: [port] };
      for (const listener of [...listeners]) listener(event);
    };
    return { post: (text: string) => window.ReactNativeWebView.postMessage(text), handOver, port };
  }

  it.each([
    ['exactly eight: all of them', 8, 8],
    ['nine: the first eight', 9, 8],
  ])('wait for it, %s', (_name, posted, delivered) => {
    const { post, handOver, port } = frame();
    // With nine posts, m0 to m7 fill the queue and m8 is dropped, since a text is queued only
    // while fewer than eight wait.
    for (let i = 0; i < posted; i += 1) post(`m${i}`);
    expect(port.postMessage).not.toHaveBeenCalled();
    handOver();
    expect(port.postMessage.mock.calls).toEqual(
      Array.from({ length: delivered }, (_, i) => [`m${i}`]),
    );
    // Once the port is there, each text goes at once.
    post('later');
    expect(port.postMessage).toHaveBeenLastCalledWith('later');
  });
});
