/*
 * Checks the reading of a Range header on its own, then the HTTP answer built from it. The first
 * suite calls readRange directly; the second starts a server whose handler hands the request's
 * header and method to answerBytes, and compares status, headers and body bytes. Both work on a
 * body of the same size, so a header in one table can be compared with the same header in the
 * other.
 */
import { listen, type Listening } from '../server/testing/listen';
import { rawRequest } from '../server/testing/rawRequest';
import { answerBytes, readRange } from './byteRange';

/**
 * Valid positions run from 0 to 99, so 99 and 100 in the tables lie on either side of the end.
 */
const SIZE = 100;

describe('readRange', () => {
  it.each([
    ['no header', undefined, { kind: 'whole' }],
    ['a first and last byte', 'bytes=10-19', { kind: 'part', start: 10, end: 19 }],
    ['an open end', 'bytes=90-', { kind: 'part', start: 90, end: 99 }],
    ['an end past the file, clamped', 'bytes=0-99999999', { kind: 'part', start: 0, end: 99 }],
    ['the last byte alone', 'bytes=99-99', { kind: 'part', start: 99, end: 99 }],
    ['a suffix: the last five bytes', 'bytes=-5', { kind: 'part', start: 95, end: 99 }],
    ['a suffix longer than the file', 'bytes=-500', { kind: 'part', start: 0, end: 99 }],
    ['an end before the start', 'bytes=10-5', { kind: 'unsatisfiable' }],
    ['a start past the end', 'bytes=999999999-', { kind: 'unsatisfiable' }],
    ['a start at the size', 'bytes=100-', { kind: 'unsatisfiable' }],
    ['an empty suffix', 'bytes=-0', { kind: 'unsatisfiable' }],
    ['neither end', 'bytes=-', { kind: 'unsatisfiable' }],
    ['several ranges: the whole file', 'bytes=0-1,5-6', { kind: 'whole' }],
    ['another unit: the whole file', 'items=0-1', { kind: 'whole' }],
  ])('%s', (_name, header, expected) => {
    expect(readRange(header, SIZE)).toEqual(expected);
  });

  // With size 0 the last position would be -1. `bytes=0-` is refused because start 0 is not below
  // size 0; `bytes=-1` needs the suffix branch's own size check, or it would give start 0 and end
  // -1.
  it('refuses any range of an empty file', () => {
    expect(readRange('bytes=0-', 0)).toEqual({ kind: 'unsatisfiable' });
    expect(readRange('bytes=-1', 0)).toEqual({ kind: 'unsatisfiable' });
  });
});

/**
 * Each byte holds its own position, so a slice from the wrong place differs even when its length
 * is right. This holds up to a SIZE of 256, where byte values start to repeat.
 */
const BODY = Buffer.from(Array.from({ length: SIZE }, (_, i) => i));

describe('answerBytes', () => {
  let server: Listening;
  beforeAll(async () => {
    server = await listen((req, res) => {
      // Set before answerBytes runs, so the rows can tell that a 416 removes the type and the
      // other answers keep it.
      res.setHeader('Content-Type', 'video/webm');
      // `end` is included but subarray stops before its second argument, hence the + 1: 90 to 99
      // becomes subarray(90, 100), ten bytes.
      answerBytes(res, req.headers.range, SIZE, req.method === 'HEAD', (start, end) =>
        res.end(BODY.subarray(start, end + 1)),
      );
    });
  });
  afterAll(() => server.close());

  // Spread into a row as status, Content-Range, first and last byte; a null Content-Range means
  // the header must be absent.
  const whole = [200, null, 0, SIZE - 1] as const;
  // Null for first and last marks a refusal and selects the branch below that expects no body.
  const refused = [416, `bytes */${SIZE}`, null, null] as const;
  it.each([
    ['no range: the whole file', undefined, ...whole],
    ['the whole file as a range', 'bytes=0-99', 206, 'bytes 0-99/100', 0, 99],
    ['the first byte alone', 'bytes=0-0', 206, 'bytes 0-0/100', 0, 0],
    ['ending exactly at the last byte', 'bytes=90-99', 206, 'bytes 90-99/100', 90, 99],
    ['ending one past the last byte: clamped', 'bytes=90-100', 206, 'bytes 90-99/100', 90, 99],
    ['the last byte alone', 'bytes=99-', 206, 'bytes 99-99/100', 99, 99],
    ['starting exactly at the size', 'bytes=100-', ...refused],
    ['starting past the end', 'bytes=101-200', ...refused],
    ['a suffix of one byte', 'bytes=-1', 206, 'bytes 99-99/100', 99, 99],
    ['a suffix exactly the size', 'bytes=-100', 206, 'bytes 0-99/100', 0, 99],
    ['a suffix one past the size: clamped', 'bytes=-101', 206, 'bytes 0-99/100', 0, 99],
    ['an empty suffix', 'bytes=-0', ...refused],
    ['an end before the start', 'bytes=5-4', ...refused],
    ['no numbers', 'bytes=-', ...refused],
    ['malformed: letters', 'bytes=a-b', ...whole],
    ['malformed: three numbers', 'bytes=1-2-3', ...whole],
    ['malformed: a negative start', 'bytes=-5-9', ...whole],
    ['malformed: no range at all', 'bytes=', ...whole],
    ['several ranges', 'bytes=0-1,4-5', ...whole],
    ['another unit', 'items=0-1', ...whole],
  ] as const)('%s: %s', async (_name, range, status, contentRange, first, last) => {
    // HEAD must give the same status and headers as GET for the same range, so each row runs with
    // both.
    for (const method of ['GET', 'HEAD']) {
      const answer = await rawRequest(server.origin, '/clip.webm', {
        method,
        headers: range === undefined ? {} : { Range: range },
      });
      // Compared along with the status so that a failing row names its method and header.
      const what = `${method} ${range}`;
      expect([what, answer.status]).toEqual([what, status]);
      expect(answer.headers['accept-ranges']).toBe('bytes');
      expect(answer.headers['content-range'] ?? null).toBe(contentRange);
      if (first === null || last === null) {
        // A refusal says only what the size is: no body and no type of one.
        expect(answer.headers['content-length']).toBe('0');
        expect(answer.headers['content-type']).toBeUndefined();
        expect(answer.bytes).toHaveLength(0);
      } else {
        // Both ends count: 90 to 99 is 10. HEAD announces this length too, though its body is
        // empty.
        expect(answer.headers['content-length']).toBe(String(last - first + 1));
        expect(answer.headers['content-type']).toBe('video/webm');
        const expected = method === 'HEAD' ? Buffer.alloc(0) : BODY.subarray(first, last + 1);
        expect(answer.bytes.equals(expected)).toBe(true);
      }
    }
  });
});
