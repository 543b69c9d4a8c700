import type http from 'node:http';

const MAX_BODY = 64 * 1024;
const MAX_DRAINED = 16 * MAX_BODY;

// No CORS headers: only pages of the harness's own address may read these answers.
export function send(res: http.ServerResponse, status: number, body: string, type: string): void {
  if (res.writableEnded || res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}

export function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8');
}

export function sendText(res: http.ServerResponse, status: number, text: string): void {
  send(res, status, text, 'text/plain; charset=utf-8');
}

/** Header names in lower case, a repeated header joined with commas. */
export function flatHeaders(headers: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

class BodyTooLarge extends Error {}

/**
 * Reads a body of at most MAX_BODY bytes. A larger one is refused without reading it all: the
 * rest is drained (up to a limit), so that the client receives the 413 instead of a reset.
 */
function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY) {
      drain(req);
      reject(new BodyTooLarge());
      return;
    }
    let size = 0;
    const chunks: Buffer[] = [];
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        req.off('data', onData);
        drain(req);
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function drain(req: http.IncomingMessage): void {
  let drained = 0;
  req.on('data', (chunk: Buffer) => {
    drained += chunk.length;
    if (drained > MAX_DRAINED) req.destroy();
  });
  req.resume();
}

/** Reads a JSON body and hands it on; a body that is not JSON or too large is answered here. */
export function readJsonBody(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  use: (body: unknown) => void,
): void {
  readBody(req).then(
    (text) => {
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        sendJson(res, 400, { ok: false, message: 'body is not JSON' });
        return;
      }
      use(body);
    },
    () => sendJson(res, 413, { ok: false, message: 'body too large' }),
  );
}
