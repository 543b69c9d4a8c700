import type { ServerResponse } from 'node:http';

/** What a Range header asks of a file of `size` bytes. */
export type RangeAnswer =
  { kind: 'whole' } | { kind: 'part'; start: number; end: number } | { kind: 'unsatisfiable' };

const SINGLE = /^bytes=(\d*)-(\d*)$/;

/**
 * One byte range, clamped to the file: `a-b`, `a-` and the suffix `-n` (the last n bytes). A
 * header of another unit, or with several ranges, is answered with the whole file, as a server
 * may; a range that starts past the end, ends before it starts or asks for no byte is refused.
 */
export function readRange(header: string | undefined, size: number): RangeAnswer {
  if (header === undefined) return { kind: 'whole' };
  const match = SINGLE.exec(header.trim());
  if (!match) return { kind: 'whole' };
  const [, first, last] = match;
  if (first === '' && last === '') return { kind: 'unsatisfiable' };
  if (first === '') {
    const length = Number(last);
    if (length === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || Number(last === '' ? start : last) < start) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end };
}

/**
 * Answers a GET or HEAD of a body of `size` bytes as its Range header asks: 206 with exactly the
 * bytes asked for, 416 naming the size when none can be, 200 with the whole body otherwise.
 * `send(start, end)` writes the body's bytes from `start` to `end` included and ends the answer;
 * headers already set on `res` (its type, say) are kept.
 */
export function answerBytes(
  res: ServerResponse,
  rangeHeader: string | undefined,
  size: number,
  head: boolean,
  send: (start: number, end: number) => void,
): void {
  const range = readRange(rangeHeader, size);
  res.setHeader('Accept-Ranges', 'bytes');
  if (range.kind === 'unsatisfiable') {
    res.removeHeader('Content-Type');
    res.writeHead(416, { 'Content-Range': `bytes */${size}`, 'Content-Length': 0 }).end();
    return;
  }
  const [status, start, end] =
    range.kind === 'part' ? [206, range.start, range.end] : [200, 0, size - 1];
  if (range.kind === 'part') res.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
  res.writeHead(status, { 'Content-Length': end - start + 1 });
  if (head || size === 0) res.end();
  else send(start, end);
}
