/*
 * Exercises the encoder folder handler against real files in a temporary directory, with a
 * hand-made response object in place of a server. Each request goes through `ask`, which turns the
 * handler's return value and what it writes into one promise. The directory exists before the
 * handler is loaded and is removed after the last test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type http from 'node:http';

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'encoder-'));
// Must come before the `require`: the module works out its folder once, while loading, and a
// static import would run ahead of this assignment.
process.env.HARNESS_ENCODER_DIR = folder;
const { serveEncoderFolder } = require('./encoderFolder') as typeof import('./encoderFolder');

afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

function ask(url: string, method = 'GET') {
  return new Promise<{
    handled: boolean;
    status: number;
    headers: Record<string, unknown>;
    body: string;
  }>((resolve) => {
    let status = 0;
    let headers: Record<string, unknown> = {};
    const res = {
      writableEnded: false,
      destroyed: false,
      writeHead(code: number, fields: Record<string, unknown>) {
        status = code;
        headers = fields;
        return res;
      },
      end(body?: unknown) {
        resolve({ handled: true, status, headers, body: body === undefined ? '' : String(body) });
      },
    };
    const handled = serveEncoderFolder(
      { url, method } as http.IncomingMessage,
      res as unknown as http.ServerResponse,
    );
    // A declined request never reaches `end`, so the promise is settled here; a handled one
    // settles when `end` is called, possibly after the file read.
    if (!handled) resolve({ handled, status, headers, body: '' });
  });
}

describe('the encoder folder', () => {
  beforeAll(() => {
    fs.mkdirSync(path.join(folder, 'live'));
    fs.writeFileSync(path.join(folder, 'live', 'index.m3u8'), '#EXTM3U\n');
    fs.writeFileSync(path.join(folder, 'secret.txt'), 'no');
  });

  it('serves a playlist any origin may read, uncached', async () => {
    const answer = await ask('/encoder/live/index.m3u8?x=1');
    expect(answer).toMatchObject({ status: 200, body: '#EXTM3U\n' });
    expect(answer.headers).toMatchObject({
      'Content-Type': 'application/vnd.apple.mpegurl',
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    });
  });

  // Only the late playlist gets as far as the disk. The others fail the name pattern or, for
  // `.txt`, the type table; `%2F` stays encoded in the pathname, and `%` is no plain character.
  it.each([
    ['a playlist not written yet', '/encoder/late/index.m3u8'],
    ['a folder inside a stream folder', '/encoder/live/deeper/index.m3u8'],
    ['an escaped way out', '/encoder/live/..%2F..%2Fsecret.m3u8'],
    ['a file of another type', '/encoder/live/index.txt'],
    ['a file outside a stream folder', '/encoder/index.m3u8'],
  ])('answers 404 for %s', async (_what, url) => {
    expect((await ask(url)).status).toBe(404);
  });

  it('answers nothing but reads, and leaves other paths alone', async () => {
    expect((await ask('/encoder/live/index.m3u8', 'POST')).status).toBe(404);
    expect((await ask('/lumora/live/index.m3u8')).handled).toBe(false);
  });
});
