/*
 * Runs `withByteRanges` around a small page handler on a real listening server and compares
 * status, headers and raw bytes. The handler knows nothing of ranges, so each 206 or 416 comes
 * from the wrapper, which gathers the whole answer and cuts it. Each case is sent as GET and as
 * HEAD over the one server shared by the suite.
 */
import type http from 'node:http';
import { listen, type Listening } from '../server/testing/listen';
import { rawRequest } from '../server/testing/rawRequest';
import { withByteRanges } from './devRanges';

/**
 * The two Chinese characters take three bytes each: the page is 49 bytes but 45 characters, so an
 * offset counted in characters would give wrong answers.
 */
const PAGE = Buffer.from('<!doctype html><title>device</title><p>中文</p>');

/** Pages as the dev server writes them: headers by writeHead, the body in pieces. */
function pages(req: http.IncomingMessage, res: http.ServerResponse): void {
  if (req.url === '/missing') {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    return;
  }
  // This length is for the whole page; a partial answer has to replace it with the length of the
  // cut.
  res.writeHead(200, { 'Content-Type': 'text/html', 'Content-Length': PAGE.length });
  res.write(PAGE.subarray(0, 10));
  // Sent as a hex string to exercise the encoding argument: if it were dropped, these ten bytes
  // would arrive as twenty digits.
  res.write(PAGE.subarray(10, 20).toString('hex'), 'hex');
  res.end(PAGE.subarray(20));
}

describe('byte ranges over the dev pages', () => {
  let server: Listening;
  beforeAll(async () => {
    server = await listen(withByteRanges(pages));
  });
  afterAll(() => server.close());

  const size = PAGE.length;
  it.each([
    ['no range: as the page wrote it', '/', undefined, 200, null, PAGE],
    [
      'a range ending at the last byte',
      '/',
      `bytes=20-${size - 1}`,
      206,
      `bytes 20-${size - 1}/${size}`,
      PAGE.subarray(20),
    ],
    [
      'a range one past the last byte',
      '/',
      `bytes=20-${size}`,
      206,
      `bytes 20-${size - 1}/${size}`,
      PAGE.subarray(20),
    ],
    [
      'a range across the pieces',
      '/',
      'bytes=5-14',
      206,
      `bytes 5-14/${size}`,
      PAGE.subarray(5, 15),
    ],
    ['a suffix', '/', 'bytes=-4', 206, `bytes ${size - 4}-${size - 1}/${size}`, PAGE.subarray(-4)],
    ['a start at the size', '/', `bytes=${size}-`, 416, `bytes */${size}`, Buffer.alloc(0)],
    ['malformed', '/', 'bytes=x-', 200, null, PAGE],
    [
      'a missing page: its 404 as it came',
      '/missing',
      'bytes=0-3',
      404,
      null,
      Buffer.from('not found'),
    ],
  ])('%s', async (_name, url, range, status, contentRange, bytes) => {
    // HEAD must give the same status and headers as GET, with no body.
    for (const method of ['GET', 'HEAD']) {
      const answer = await rawRequest(server.origin, url, {
        method,
        headers: range === undefined ? {} : { Range: range },
      });
      expect([method, answer.status]).toEqual([method, status]);
      expect(answer.headers['content-range'] ?? null).toBe(contentRange);
      const body = method === 'HEAD' ? Buffer.alloc(0) : bytes;
      // The method is part of the compared pair so that a failure tells which of the two requests
      // broke.
      expect([method, answer.bytes.toString('hex')]).toEqual([method, body.toString('hex')]);
      // The 404 page declares no length, so there is none to compare. For HEAD the header still
      // gives the length GET would send.
      if (status !== 404)
        expect(Number(answer.headers['content-length'])).toBe(status === 416 ? 0 : bytes.length);
    }
  });
});
