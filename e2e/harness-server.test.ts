/*
 * Runs the static and the dev harness and checks what they serve, what they refuse and how the dev
 * reload socket behaves. Each suite starts its servers in a before hook, shares them with its
 * tests through suite variables and closes them afterwards. Most checks send a raw request with a
 * chosen Host, Origin or Range and compare the status; the last test loads pages in a browser and
 * is skipped when none can be launched. The static suite takes its expected bytes from
 * dist/harness, which must have been built beforehand.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, type HarnessServer } from '../harness/serve';
import { rawRequest } from '../server/testing/rawRequest';
import { launchBrowser } from './support/harness';

const DIST = path.resolve(__dirname, '../dist/harness');

/** A built file of a known size, for the byte ranges. */
function someAsset(): { path: string; size: number } {
  const dir = path.join(DIST, 'assets');
  // The first script in sorted order is taken, so the choice does not depend on how the directory
  // is listed. At least one .js file must exist.
  const name = fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .sort()[0];
  return { path: `/assets/${name}`, size: fs.statSync(path.join(dir, name)).size };
}

describe('the static harness server', () => {
  let harness: HarnessServer;
  let host = '';
  before(async () => {
    harness = await startHarness({ mode: 'static' });
    host = new URL(harness.baseUrl).host;
  });
  after(() => harness.close());

  // Fills in the harness's own Host, which a caller may override because its headers are spread
  // afterwards.
  const get = (url: string, headers: Record<string, string> = {}) =>
    rawRequest(harness.baseUrl, url, { headers: { Host: host, ...headers } });

  it('answers byte ranges with exact lengths, and 416 when none can be served', async () => {
    const asset = someAsset();
    const file = fs.readFileSync(path.join(DIST, asset.path));
    // Each row holds the Range sent, the status, the Content-Range and the expected bytes. With a
    // size of 2000, bytes=-5 means 1995-1999/2000, and bytes=0-99999999 is cut to 0-1999/2000. A
    // reversed range, or a start past the end, gets 416 with the size after an asterisk.
    const cases: [string, number, string | null, Buffer | null][] = [
      ['bytes=0-9', 206, `bytes 0-9/${asset.size}`, file.subarray(0, 10)],
      [
        'bytes=-5',
        206,
        `bytes ${asset.size - 5}-${asset.size - 1}/${asset.size}`,
        file.subarray(-5),
      ],
      ['bytes=0-99999999', 206, `bytes 0-${asset.size - 1}/${asset.size}`, file],
      ['bytes=10-5', 416, `bytes */${asset.size}`, null],
      ['bytes=999999999-', 416, `bytes */${asset.size}`, null],
    ];
    for (const [range, status, contentRange, bytes] of cases) {
      const answer = await rawRequest(harness.baseUrl, asset.path, {
        headers: { Host: host, Range: range },
      });
      assert.equal(answer.status, status, range);
      assert.equal(answer.headers['content-range'], contentRange, range);
      // Refused rows carry null bytes, so their length and body are left unchecked.
      if (bytes) {
        assert.equal(Number(answer.headers['content-length']), bytes.length, range);
        assert.ok(answer.bytes.equals(bytes), range);
      }
    }
  });

  it('answers 400 to an address with a malformed escape', async () => {
    // Both paths hold an incomplete percent escape: one hex digit in the first, none in the
    // second.
    assert.equal((await get('/%E0%A4%A')).status, 400);
    assert.equal((await get('/assets/%')).status, 400);
  });

  it('answers only its own address, to pages of its own origin', async () => {
    // The first three rows show what must keep working: no Origin, the harness's own Origin, and
    // the loopback address as Host. The other two change a single header each, so a 403 can be
    // traced to that header.
    const cases: [Record<string, string>, number][] = [
      [{}, 200],
      [{ Origin: `http://${host}` }, 200],
      [{ Host: host.replace('localhost', '127.0.0.1') }, 200],
      [{ Host: 'rebound.example' }, 403],
      [{ Origin: 'http://localhost:1' }, 403],
    ];
    for (const [headers, status] of cases) {
      assert.equal((await get('/app.html', headers)).status, status, JSON.stringify(headers));
    }
  });
});

describe('the dev harness', () => {
  // Two servers run for the whole suite; the browser test visits both, the others use the first.
  const harnesses: HarnessServer[] = [];
  before(async () => {
    harnesses.push(await startHarness({ mode: 'dev' }), await startHarness({ mode: 'dev' }));
  });
  after(async () => {
    for (const harness of harnesses) await harness.close();
  });

  it('serves the pages and their sources, and nothing else of the project', async () => {
    const [harness] = harnesses;
    const host = new URL(harness.baseUrl).host;
    const root = path.resolve(__dirname, '..');
    // One page and one source file under src must load, while server code, scripts and
    // configuration in the same project root get 403. A new kind of private file deserves a row
    // here.
    const cases: [string, number][] = [
      ['/app.html', 200],
      [`/@fs${root}/src/app/roots.ts`, 200],
      [`/@fs${root}/package.json`, 403],
      [`/@fs${root}/config/newsSettings.cjs`, 403],
      [`/@fs${root}/server/newsServer.ts`, 403],
      [`/@fs${root}/scripts/bundle-android.mjs`, 403],
      [`/@fs${root}/vite.config.mts`, 403],
    ];
    for (const [url, status] of cases) {
      const answer = await rawRequest(harness.baseUrl, url, { headers: { Host: host } });
      assert.equal(answer.status, status, url);
    }
  });

  it('lets only its own pages open the hot-reloading socket', async () => {
    const [harness] = harnesses;
    const host = new URL(harness.baseUrl).host;
    const client = await rawRequest(harness.baseUrl, '/@vite/client', { headers: { Host: host } });
    // Without the token the upgrade could be refused for that reason alone, and the Origin check
    // would go untested.
    const token = /wsToken = "([^"]+)"/.exec(client.body)?.[1];
    assert.ok(token, 'the page script names its socket token');
    const upgrade = (origin: string) =>
      new Promise<number | 'closed'>((resolve) => {
        // A plain HTTP request is used because it can set any Origin, which a browser page cannot
        // do.
        const req = http.request({
          host: '127.0.0.1',
          port: new URL(harness.baseUrl).port,
          path: `/?token=${token}`,
          headers: {
            Host: host,
            Origin: origin,
            Connection: 'Upgrade',
            Upgrade: 'websocket',
            'Sec-WebSocket-Version': '13',
            'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
            'Sec-WebSocket-Protocol': 'vite-hmr',
          },
        });
        // Node emits upgrade when the server switches protocols; the status is then 101. The
        // socket is destroyed at once, since the handshake is all that is tested.
        req.on('upgrade', (res, socket) => {
          socket.destroy();
          resolve(res.statusCode ?? 0);
        });
        // An ordinary HTTP answer resolves to its status, so a refusal sent that way would not
        // equal 'closed'.
        req.on('response', (res) => resolve(res.statusCode ?? 0));
        req.on('error', () => resolve('closed'));
        req.end();
      });
    assert.equal(await upgrade(`http://${host}`), 101);
    assert.equal(await upgrade('http://localhost:1'), 'closed');
  });

  it('runs two side by side, each reloading over its own port, with no page error', async (t) => {
    const browser = await launchBrowser();
    if (!browser) return t.skip('no chromium');
    try {
      for (const harness of harnesses) {
        const page = await browser.newPage();
        const errors: string[] = [];
        // The listeners are attached before navigation, so errors and sockets from the first
        // scripts are caught.
        page.on('pageerror', (error) => errors.push(error.message));
        const sockets: string[] = [];
        page.on('websocket', (socket) => sockets.push(socket.url()));
        const connected = page.waitForEvent('console', {
          predicate: (message) => message.text().includes('[vite] connected'),
          timeout: 30_000,
        });
        await page.goto(`${harness.baseUrl}/app.html?root=HelpContainer`);
        await connected;
        // A connected socket does not show that the page itself has started, so the test also
        // waits for window.harness before it looks at the errors.
        await page.waitForFunction(() => Boolean(window.harness));
        assert.deepEqual(errors, []);
        const port = new URL(harness.baseUrl).port;
        // Needs at least one socket, and all of them on the port of the harness that served the
        // page.
        assert.ok(
          sockets.length > 0 && sockets.every((url) => new URL(url).port === port),
          sockets.join(', '),
        );
        await page.close();
      }
    } finally {
      // Runs on failure too, so a failed assertion leaves no browser process behind.
      await browser.close();
    }
  });
});
