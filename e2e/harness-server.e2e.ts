/*
 * Starts the harness server in static and dev mode and checks the statuses, headers, bytes and
 * sockets it answers with, through raw HTTP requests and through a real browser. One table of
 * range requests serves both modes: the caller supplies a URL and the exact bytes expected in
 * full, and the table derives the partial answers from them. Servers are started in before hooks
 * and kept in suite variables that the tests read, then closed in after hooks. The static suite
 * reads dist/harness, so a build has to be there first. The last suite spawns the server as a
 * child process, because it checks the exit code and the printed output.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, type HarnessServer } from '../harness/serve';
import { rawRequest } from '../server/testing/rawRequest';
import { launchBrowser } from './support/harness';

const DIST = path.resolve(__dirname, '../dist/harness');
const PUBLIC = path.resolve(__dirname, '../harness/public');

/** A built file of a known size, for the byte ranges. */
function someAsset(): { path: string; size: number } {
  // Sorting makes the choice independent of directory order, so repeated runs on one build pick
  // the same script. With no .js file in assets, name would be undefined and statSync would throw.
  const dir = path.join(DIST, 'assets');
  const name = fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .sort()[0];
  // The leading slash serves the URL. path.join treats it as a plain separator, so joining the
  // same value to DIST still gives the file on disk.
  return { path: `/assets/${name}`, size: fs.statSync(path.join(dir, name)).size };
}

/** A media file the harness serves from harness/public in both modes. */
const MEDIA = '/media/post.webm';

/**
 * Every range the harness is asked for, on `url` whose whole answer is `file`: one range exactly,
 * a suffix from the end, a refusal with the size at once, and the whole file, never a part of it,
 * for several ranges or another unit.
 */
async function checkRanges(baseUrl: string, url: string, file: Buffer): Promise<void> {
  const size = file.length;
  // A null in third place means the Content-Range header must be absent; a null in fourth place,
  // as in the refusal below, means length and body are not checked.
  const whole: [number, null, Buffer] = [200, null, file];
  const refused: [number, string, null] = [416, `bytes */${size}`, null];
  // Range ends are inclusive while subarray ends are exclusive, so bytes=0-9 pairs with
  // subarray(0, 10). For a file of 100 bytes, bytes=-5 gives 95-99/100, bytes=97- gives 97-99/100,
  // and bytes=100- starts one past the last byte and is refused. An end beyond the file is cut to
  // size - 1, even when the number is too big for exact integers. The file needs at least ten
  // bytes for the first row to hold.
  const cases: [string, number, string | null, Buffer | null][] = [
    ['bytes=0-9', 206, `bytes 0-9/${size}`, file.subarray(0, 10)],
    ['bytes=0-0', 206, `bytes 0-0/${size}`, file.subarray(0, 1)],
    ['bytes=-5', 206, `bytes ${size - 5}-${size - 1}/${size}`, file.subarray(-5)],
    [`bytes=${size - 3}-`, 206, `bytes ${size - 3}-${size - 1}/${size}`, file.subarray(-3)],
    ['bytes=0-99999999999999999999', 206, `bytes 0-${size - 1}/${size}`, file],
    ['bytes=10-5', ...refused],
    ['bytes=999999999999999999999-', ...refused],
    [`bytes=${size}-`, ...refused],
    ['bytes=-0', ...refused],
    ['bytes=-', ...refused],
    ['bytes=0-5,10-15', ...whole],
    ['items=0-5', ...whole],
  ];
  const host = new URL(baseUrl).host;
  for (const [range, status, contentRange, bytes] of cases) {
    // HEAD has to give the same status, Content-Range and Content-Length as GET, with an empty
    // body.
    for (const method of ['GET', 'HEAD']) {
      const what = `${method} ${url} ${range}`;
      const answer = await rawRequest(baseUrl, url, {
        method,
        headers: { Host: host, Range: range },
      });
      assert.equal(answer.status, status, what);
      // A missing header reads as undefined; turning it into null lets strict equality match the
      // table.
      assert.equal(answer.headers['content-range'] ?? null, contentRange, what);
      if (bytes) {
        assert.equal(Number(answer.headers['content-length']), bytes.length, what);
        assert.ok(answer.bytes.equals(method === 'HEAD' ? Buffer.alloc(0) : bytes), what);
      }
    }
  }
}

describe('the static harness server', () => {
  let harness: HarnessServer;
  let host = '';
  before(async () => {
    harness = await startHarness({ mode: 'static' });
    host = new URL(harness.baseUrl).host;
  });
  after(() => harness.close());

  // The extra headers are spread last, so a case can replace the default Host by passing its own.
  const get = (url: string, headers: Record<string, string> = {}) =>
    rawRequest(harness.baseUrl, url, { headers: { Host: host, ...headers } });

  it('answers byte ranges with exact lengths, and 416 when none can be served', async () => {
    const asset = someAsset();
    await checkRanges(harness.baseUrl, asset.path, fs.readFileSync(path.join(DIST, asset.path)));
    // In static mode the expected media bytes come from the build output, not from harness/public.
    await checkRanges(harness.baseUrl, MEDIA, fs.readFileSync(path.join(DIST, MEDIA)));
  });

  it('forbids other sites to frame its pages', async () => {
    for (const url of ['/', '/app.html']) {
      const answer = await get(url);
      assert.equal(answer.headers['content-security-policy'], "frame-ancestors 'self'", url);
      assert.equal(answer.headers['x-frame-options'], 'SAMEORIGIN', url);
    }
  });

  it('answers 400 to an address with a malformed escape', async () => {
    // The first address ends in %A, an escape with one hex digit, and the second in a bare percent
    // sign. Neither can be decoded, so the server has to answer 400 itself rather than fail on
    // them.
    assert.equal((await get('/%E0%A4%A')).status, 400);
    assert.equal((await get('/assets/%')).status, 400);
  });

  it('answers only its own address, to pages of its own origin', async () => {
    // A request without Origin passes, and so does the loopback address in place of localhost with
    // the same port. A foreign Host is what a browser sends when another site's name resolves to
    // this machine. The last Origin differs from the harness in its port, which is enough to make
    // it another origin.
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
  const harnesses: HarnessServer[] = [];
  before(async () => {
    // The awaits run in order, so the second server starts once the first is up and has to find a
    // port beside it.
    harnesses.push(await startHarness({ mode: 'dev' }), await startHarness({ mode: 'dev' }));
  });
  after(async () => {
    for (const harness of harnesses) await harness.close();
  });

  it('serves the pages and their sources, and nothing else of the project', async () => {
    const [harness] = harnesses;
    const host = new URL(harness.baseUrl).host;
    const root = path.resolve(__dirname, '..');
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

  it('answers byte ranges as the static harness does, on media and on pages it builds', async () => {
    const [harness] = harnesses;
    const host = new URL(harness.baseUrl).host;
    await checkRanges(harness.baseUrl, MEDIA, fs.readFileSync(path.join(PUBLIC, MEDIA)));
    // This page has no file on disk to compare with, so its first full answer becomes the expected
    // content. That works as long as repeated requests give identical bytes.
    const page = await rawRequest(harness.baseUrl, '/app.html', { headers: { Host: host } });
    assert.equal(page.status, 200);
    await checkRanges(harness.baseUrl, '/app.html', page.bytes);
  });

  it('refuses its dev tools to a request another site starts, and a frame on another site', async (t) => {
    const [harness] = harnesses;
    const host = new URL(harness.baseUrl).host;
    const crossSite = { Host: host, 'Sec-Fetch-Site': 'cross-site' };
    for (const url of ['/__open-in-editor?file=package.json', '/__dev/requests']) {
      const unmarked = await rawRequest(harness.baseUrl, url, { headers: { Host: host } });
      const marked = await rawRequest(harness.baseUrl, url, { headers: crossSite });
      // The request without Sec-Fetch-Site is refused too, so leaving the header out gains
      // nothing.
      assert.deepEqual([unmarked.status, marked.status], [403, 403], url);
    }
    const browser = await launchBrowser();
    // The raw requests above have already been checked by now; a machine without a browser skips
    // just the framing part.
    if (!browser) return t.skip('no chromium');
    // A page on another local port that pictures the editor opener and frames the device page.
    const elsewhere = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end(
        `<img src="${harness.baseUrl}/__open-in-editor?file=package.json">` +
          `<iframe src="${harness.baseUrl}/app.html?root=HelpContainer"></iframe>`,
      );
    });
    // Port 0 lets the system pick a free port, which is read back from address() once listening.
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    try {
      const page = await browser.newPage();
      // Keyed by path without the query, so the opener is looked up below without its file
      // parameter.
      const statuses = new Map<string, number>();
      page.on('response', (response) =>
        statuses.set(new URL(response.url()).pathname, response.status()),
      );
      const port = (elsewhere.address() as AddressInfo).port;
      // The load event waits for the image and the iframe, so the opener's status is recorded
      // before it is read.
      await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'load' });
      assert.equal(statuses.get('/__open-in-editor'), 403);
      const framed = page.frames().find((frame) => frame !== page.mainFrame());
      assert.ok(framed);
      // The frame exists even when its content was blocked. Evaluating in it may then fail, and
      // the catch counts that as harness being absent, the same as a document that lacks it.
      assert.equal(await framed.evaluate(() => 'harness' in window).catch(() => false), false);
    } finally {
      elsewhere.close();
      await browser.close();
    }
  });

  it('lets only its own pages open the hot-reloading socket', async () => {
    const [harness] = harnesses;
    const host = new URL(harness.baseUrl).host;
    const client = await rawRequest(harness.baseUrl, '/@vite/client', { headers: { Host: host } });
    // The token is read from the client script Vite serves. Both upgrades below send this same
    // valid token, so the Origin is all that differs between them.
    const token = /wsToken = "([^"]+)"/.exec(client.body)?.[1];
    assert.ok(token, 'the page script names its socket token');
    // Resolves with the HTTP status when the server answers in any way, or with 'closed' when the
    // connection fails without an answer.
    const upgrade = (origin: string) =>
      new Promise<number | 'closed'>((resolve) => {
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
        req.on('upgrade', (res, socket) => {
          // After an upgrade the socket belongs to the caller, so it must be destroyed here or it
          // would stay open.
          socket.destroy();
          resolve(res.statusCode ?? 0);
        });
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
        page.on('pageerror', (error) => errors.push(error.message));
        const sockets: string[] = [];
        page.on('websocket', (socket) => sockets.push(socket.url()));
        // The wait is set up before navigation, because the message may be logged while goto is
        // still pending, and is awaited afterwards.
        const connected = page.waitForEvent('console', {
          predicate: (message) => message.text().includes('[vite] connected'),
          timeout: 30_000,
        });
        await page.goto(`${harness.baseUrl}/app.html?root=HelpContainer`);
        await connected;
        await page.waitForFunction(() => Boolean(window.harness));
        assert.deepEqual(errors, []);
        const port = new URL(harness.baseUrl).port;
        // every() is true for an empty list, so the length check is what proves a socket was
        // opened at all. A port from the other harness would show the two servers mixing their
        // reload channels.
        assert.ok(
          sockets.length > 0 && sockets.every((url) => new URL(url).port === port),
          sockets.join(', '),
        );
        await page.close();
      }
    } finally {
      await browser.close();
    }
  });
});

describe('starting the harness', () => {
  it('on a port in use says so in one line, naming the port and PORT, and exits', async () => {
    // Holds a port chosen by the system for the whole test, so the child is certain to collide
    // with it.
    const busy = http.createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    const { port } = busy.address() as AddressInfo;
    try {
      const child = spawn(process.execPath, ['--import', 'tsx', 'harness/serve.ts'], {
        cwd: path.resolve(__dirname, '..'),
        env: { ...process.env, PORT: String(port), HARNESS_MODE: 'static' },
      });
      // Both streams go into one string, so the single-line check covers a stack trace on stderr
      // as well.
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      // The code is null when a signal ended the child, which fails the comparison with 1.
      const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
      assert.equal(code, 1);
      const lines = output.trim().split('\n');
      assert.equal(lines.length, 1, output);
      // The word boundaries require PORT as a separate word after the colon; the leading "Port"
      // with the number does not satisfy it.
      assert.match(lines[0], new RegExp(`^Port ${port} is in use: .*\\bPORT\\b`));
    } finally {
      busy.close();
    }
  });
});
