import type http from 'node:http';
import { answerBytes } from './byteRange';

type Pages = (req: http.IncomingMessage, res: http.ServerResponse) => void;

function toBuffer(chunk: unknown, encoding: unknown): Buffer {
  if (Buffer.isBuffer(chunk)) return chunk;
  if (chunk instanceof Uint8Array) return Buffer.from(chunk);
  return Buffer.from(
    String(chunk),
    typeof encoding === 'string' ? (encoding as BufferEncoding) : 'utf8',
  );
}

/**
 * Byte ranges over the dev server's pages, answered as the static server answers them. The dev
 * server's own file serving reads ranges its own way (a suffix from the start, several ranges as
 * the first, a reversed range never answered), so it never sees one: a GET or HEAD with a Range
 * header is passed on as a whole GET, its answer is gathered, and the range is cut from that.
 * Answers other than 200 (a 304, a 404) go out as they came.
 */
export function withByteRanges(pages: Pages): Pages {
  return (req, res) => {
    const rangeHeader = req.headers.range;
    if (rangeHeader === undefined || (req.method !== 'GET' && req.method !== 'HEAD')) {
      pages(req, res);
      return;
    }
    const head = req.method === 'HEAD';
    delete req.headers.range;
    delete req.headers['if-range'];
    req.method = 'GET';

    const chunks: Buffer[] = [];
    const { writeHead, write, end } = res;
    const restore = () => {
      res.writeHead = writeHead;
      res.write = write;
      res.end = end;
    };
    // What the pages say about the answer is kept on `res` until the whole body is in.
    res.writeHead = ((status: number, ...rest: unknown[]) => {
      res.statusCode = status;
      const headers = rest.find((item) => typeof item === 'object' && item !== null);
      if (Array.isArray(headers)) {
        for (let i = 0; i + 1 < headers.length; i += 2) res.setHeader(headers[i], headers[i + 1]);
      } else if (headers) {
        for (const [name, value] of Object.entries(headers)) {
          if (value !== undefined) res.setHeader(name, value as string | string[]);
        }
      }
      return res;
    }) as typeof res.writeHead;
    res.write = ((chunk: unknown, encoding?: unknown, done?: unknown) => {
      chunks.push(toBuffer(chunk, encoding));
      const callback = typeof encoding === 'function' ? encoding : done;
      if (typeof callback === 'function') process.nextTick(callback as () => void);
      return true;
    }) as typeof res.write;
    res.end = ((chunk?: unknown, encoding?: unknown, done?: unknown) => {
      if (chunk !== undefined && chunk !== null && typeof chunk !== 'function') {
        chunks.push(toBuffer(chunk, encoding));
      }
      restore();
      const body = Buffer.concat(chunks);
      const callback = [chunk, encoding, done].find((item) => typeof item === 'function');
      if (typeof callback === 'function') res.once('finish', callback as () => void);
      if (res.statusCode !== 200) {
        res.end(head ? undefined : body);
        return res;
      }
      res.removeHeader('Content-Length');
      res.removeHeader('Content-Range');
      answerBytes(res, rangeHeader, body.length, head, (start, last) =>
        res.end(body.subarray(start, last + 1)),
      );
      return res;
    }) as typeof res.end;
    pages(req, res);
  };
}
