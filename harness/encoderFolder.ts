import type http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

/**
 * A folder an encoder writes a live HLS stream into (ffmpeg's hls muxer, say), served under
 * `/encoder/`: `build/encoder/NAME/index.m3u8` is `/encoder/NAME/index.m3u8`. It answers as a
 * media server of another site would (any origin may read it, nothing is cached), so a stream
 * from there can be played from either of the harness's addresses. A file not written yet is a
 * 404, as a broadcast that has not started.
 */
export const ENCODER_PREFIX = '/encoder/';

export const ENCODER_DIR = path.resolve(
  process.env.HARNESS_ENCODER_DIR ?? path.join(__dirname, '..', 'build', 'encoder'),
);

const TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.m4s': 'video/iso.segment',
  '.mp4': 'video/mp4',
};

/** A folder and a file of plain names, and a media type: nothing else is served. */
const PLAIN = /^\/encoder\/([A-Za-z0-9_-]{1,64})\/([A-Za-z0-9_-]{1,64}\.[a-z0-9]{2,4})$/;

function answer(res: http.ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** Answers a request under `/encoder/`; false for any other path. */
export function serveEncoderFolder(req: http.IncomingMessage, res: http.ServerResponse): boolean {
  const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (!pathname.startsWith(ENCODER_PREFIX)) return false;
  const match = PLAIN.exec(pathname);
  const type = match ? TYPES[path.extname(match[2])] : undefined;
  if (!match || !type || (req.method !== 'GET' && req.method !== 'HEAD')) {
    answer(res, 404, 'not found');
    return true;
  }
  fs.readFile(path.join(ENCODER_DIR, match[1], match[2]), (error, bytes) => {
    if (res.writableEnded || res.destroyed) return;
    if (error) {
      answer(res, 404, 'not written yet');
      return;
    }
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': bytes.length,
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  });
  return true;
}
