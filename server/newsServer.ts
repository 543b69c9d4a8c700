import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { ENDPOINTS } from './endpoints';
import { FAULT_MODES, readFaultRequest, type Fault } from './faults';
import { initialCollections, type StoredCollectRecord } from './fixtures/collection';
import { PICTURE_NAME, svgPicture } from './pictures';
import { checkSignature, parseQuery, type SignatureSettings } from './signature';
import { checkHostAndOrigin, checkPostType, type GuardVerdict } from './localGuard';
import { LiveStream, readLiveRequest } from './liveStream';

export const BASE_PATH = '/lumora';
const DEV_PATH = '/__dev';
/** A "timeout" fault holds the answer this long, well past the client's 10 s. */
export const TIMEOUT_FAULT_MS = 15_000;
const MAX_LOGGED_REQUESTS = 1000;
const MAX_DEV_BODY = 64 * 1024;

/** One request to an endpoint, as /__dev/requests reports it. */
export interface LoggedRequest {
  method: string;
  /** Endpoint path below the base path, such as "/getHelpList". */
  path: string;
  /** The query's pairs, decoded; for a name given twice, the last value. */
  query: Record<string, string>;
  /** The query text exactly as received. */
  rawQuery: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  signatureValid: boolean;
  /** Why the signature was refused, when it was. */
  reason?: string;
  /** When it arrived, in ms since 1970 by the server's clock. */
  at: number;
  /** The answer's status once it has been sent (a held answer has none yet). */
  status?: number;
  /** How long the answer took, in ms of real time. */
  durationMs?: number;
}

export interface NewsServerOptions {
  /** The server's clock, for the timestamp check and the push days. */
  now?: () => number;
  timeoutFaultMs?: number;
  /**
   * The server's own `host:port` names. When given, a request with another Host, or an Origin of
   * another page, is refused.
   */
  ownHosts?: () => readonly string[];
  /**
   * The folder of the live broadcast's sample segments (`segment00.ts` …, 1 s each); by default
   * the harness's recorded HLS clip.
   */
  liveSampleDir?: string;
}

/** Where the endless live broadcast is served, below the base path. */
const LIVE_PLAYLIST_PATH = '/live/index.m3u8';
const LIVE_SEGMENT = /^\/live\/(\d{1,12})\.ts$/;
const LIVE_SAMPLE = /^segment\d+\.ts$/;
const LIVE_WINDOW = 6;
const DEFAULT_LIVE_SAMPLES = path.resolve(__dirname, '../harness/public/media/live');

export interface NewsServer {
  /** Answers requests under /lumora/ and /__dev/; false for any other path. */
  handle(req: http.IncomingMessage, res: http.ServerResponse): boolean;
}

// No CORS headers: only pages of the harness's own address may read these answers.
function send(res: http.ServerResponse, status: number, body: string, type: string): void {
  if (res.writableEnded || res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}

function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8');
}

function flatHeaders(headers: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

class BodyTooLarge extends Error {}

/**
 * Reads a body of at most MAX_DEV_BODY bytes. A larger one is refused without reading it all:
 * the rest is drained (up to a limit), so that the client receives the 413 instead of a reset.
 */
function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > MAX_DEV_BODY) {
      drain(req);
      reject(new BodyTooLarge());
      return;
    }
    let size = 0;
    const chunks: Buffer[] = [];
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DEV_BODY) {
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

const MAX_DRAINED = 16 * MAX_DEV_BODY;

function drain(req: http.IncomingMessage): void {
  let drained = 0;
  req.on('data', (chunk: Buffer) => {
    drained += chunk.length;
    if (drained > MAX_DRAINED) req.destroy();
  });
  req.resume();
}

/** The sample segments in play order; none when the folder is missing. */
function readLiveSamples(dir: string): string[] {
  try {
    return fs
      .readdirSync(dir)
      .filter((name) => LIVE_SAMPLE.test(name))
      .sort()
      .map((name) => path.join(dir, name));
  } catch {
    return [];
  }
}

/** Reads a JSON body and hands it on; a body that is not JSON or too large is answered here. */
function readJsonBody(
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

/**
 * The local news server: the four endpoints over fixtures, a signature check like the production
 * server's, and switches for the harness and the tests under /__dev/.
 */
export function createNewsServer(
  settings: SignatureSettings,
  options: NewsServerOptions = {},
): NewsServer {
  const now = options.now ?? (() => Date.now());
  const timeoutFaultMs = options.timeoutFaultMs ?? TIMEOUT_FAULT_MS;
  let collections: Map<string, StoredCollectRecord[]> = initialCollections(now());
  let requests: LoggedRequest[] = [];
  const faults = new Map<string, Fault>();
  const liveSamples = readLiveSamples(options.liveSampleDir ?? DEFAULT_LIVE_SAMPLES);
  const live = new LiveStream(
    { sampleCount: Math.max(1, liveSamples.length), segmentSeconds: 1, windowSize: LIVE_WINDOW },
    now,
  );
  // Answers held back by a "timeout" fault; a reset answers them at once, so that a browser,
  // which sends one GET of an address at a time, is not kept waiting behind them.
  const held = new Set<() => void>();

  // Relative: the Host header is the caller's to choose, so it is never written into an answer.
  const pictureBase = `${BASE_PATH}/pictures`;

  function answerEndpoint(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    path: string,
    rawQuery: string,
  ): void {
    const endpoint = ENDPOINTS[path];
    const method = req.method ?? 'GET';
    const pairs = parseQuery(rawQuery);
    const verdict = checkSignature(pairs, req.headers, settings, now());
    const entry: LoggedRequest = {
      method,
      path,
      query: Object.fromEntries(pairs ?? []),
      rawQuery,
      headers: flatHeaders(req.headers),
      signatureValid: verdict.valid,
      ...(verdict.valid ? {} : { reason: verdict.reason }),
      at: now(),
    };
    const started = Date.now();
    res.on('finish', () => {
      entry.status = res.statusCode;
      entry.durationMs = Date.now() - started;
    });
    requests.push(entry);
    if (requests.length > MAX_LOGGED_REQUESTS) requests = requests.slice(-MAX_LOGGED_REQUESTS);

    if (!endpoint) {
      sendJson(res, 404, { msg: 'no such endpoint' });
      return;
    }
    if (method !== endpoint.method) {
      res.setHeader('Allow', endpoint.method);
      sendJson(res, 405, { msg: 'method not allowed' });
      return;
    }
    if (!verdict.valid) {
      // A refused request learns nothing but the refusal.
      sendJson(res, 401, { msg: 'unauthorized' });
      return;
    }

    const run = () =>
      endpoint.run({
        params: new Map(pairs ?? []),
        collections,
        now: now(),
        pictureUrl: (name) => `${pictureBase}/${name}.svg`,
      });
    const fault = faults.get(path) ?? faults.get('*');
    switch (fault?.mode) {
      case 'timeout': {
        const answer = () => {
          clearTimeout(timer);
          held.delete(answer);
          if (!res.writableEnded) sendJson(res, 200, run());
        };
        const timer = setTimeout(answer, timeoutFaultMs);
        timer.unref?.();
        held.add(answer);
        res.on('close', () => {
          clearTimeout(timer);
          held.delete(answer);
        });
        return;
      }
      case 'status':
        sendJson(res, fault.status, { msg: `fault: status ${fault.status}` });
        return;
      case 'badjson':
        send(
          res,
          200,
          '<html><body>502 Bad Gateway</body></html>{"msgcode":0,',
          'application/json; charset=utf-8',
        );
        return;
      case 'msgcode':
        sendJson(res, 200, { msgcode: fault.msgcode, msg: 'fault' });
        return;
      default:
        sendJson(res, 200, run());
    }
  }

  function answerDev(req: http.IncomingMessage, res: http.ServerResponse, path: string): void {
    const method = req.method ?? 'GET';
    if (path === '/requests' && method === 'GET') {
      sendJson(res, 200, requests);
      return;
    }
    if (path === '/endpoints' && method === 'GET') {
      sendJson(res, 200, {
        endpoints: Object.entries(ENDPOINTS).map(([name, endpoint]) => ({
          path: name,
          method: endpoint.method,
        })),
        faultModes: FAULT_MODES,
      });
      return;
    }
    if (path === '/faults' && method === 'GET') {
      sendJson(res, 200, Object.fromEntries(faults));
      return;
    }
    if (path === '/faults' && method === 'POST') {
      readJsonBody(req, res, (body) => {
        const request = readFaultRequest(body);
        if (!request.ok) {
          sendJson(res, 400, { ok: false, message: request.message });
          return;
        }
        if (request.fault) faults.set(request.path, request.fault);
        else faults.delete(request.path);
        sendJson(res, 200, { ok: true, faults: Object.fromEntries(faults) });
      });
      return;
    }
    if (path === '/live' && method === 'GET') {
      sendJson(res, 200, live.status());
      return;
    }
    if (path === '/live' && method === 'POST') {
      readJsonBody(req, res, (body) => {
        const request = readLiveRequest(body);
        if (!request.ok) {
          sendJson(res, 400, { ok: false, message: request.message });
          return;
        }
        live.set(request.mode, request.seconds);
        sendJson(res, 200, { ok: true, live: live.status() });
      });
      return;
    }
    if (path === '/reset' && method === 'POST') {
      faults.clear();
      live.reset();
      for (const answer of [...held]) answer();
      collections = initialCollections(now());
      requests = [];
      sendJson(res, 200, { ok: true });
      return;
    }
    sendJson(res, 404, { ok: false, message: 'no such switch' });
  }

  function answerLive(res: http.ServerResponse, path: string): boolean {
    if (path === LIVE_PLAYLIST_PATH) {
      if (liveSamples.length === 0) send(res, 404, 'no live samples', 'text/plain; charset=utf-8');
      else send(res, 200, live.playlist({ segmentPrefix: '' }), 'application/vnd.apple.mpegurl');
      return true;
    }
    const segment = LIVE_SEGMENT.exec(path);
    if (!segment) return false;
    const sample = live.sampleFor(Number(segment[1]));
    const file = sample === null ? undefined : liveSamples[sample];
    if (!file) {
      send(res, 404, 'no such segment', 'text/plain; charset=utf-8');
      return true;
    }
    fs.readFile(file, (error, bytes) => {
      if (error) send(res, 404, 'no such segment', 'text/plain; charset=utf-8');
      else if (!res.writableEnded && !res.destroyed) {
        res.writeHead(200, {
          'Content-Type': 'video/mp2t',
          'Content-Length': bytes.length,
          'Cache-Control': 'no-store',
        });
        res.end(bytes);
      }
    });
    return true;
  }

  function answerPicture(res: http.ServerResponse, file: string): void {
    const name = file.endsWith('.svg') ? file.slice(0, -4) : '';
    if (!PICTURE_NAME.test(name)) {
      send(res, 404, 'not found', 'text/plain; charset=utf-8');
      return;
    }
    send(res, 200, svgPicture(name), 'image/svg+xml');
  }

  return {
    handle(req, res) {
      const url = req.url ?? '/';
      const cut = url.indexOf('?');
      const pathname = cut < 0 ? url : url.slice(0, cut);
      const rawQuery = cut < 0 ? '' : url.slice(cut + 1);
      const inBase = pathname.startsWith(`${BASE_PATH}/`);
      const inDev = pathname.startsWith(`${DEV_PATH}/`);
      if (!inBase && !inDev) return false;
      const verdict: GuardVerdict = options.ownHosts
        ? checkHostAndOrigin(req, options.ownHosts())
        : { ok: true };
      const posted = verdict.ok ? checkPostType(req) : verdict;
      if (!posted.ok) {
        sendJson(res, posted.status, { ok: false, message: posted.message });
        return true;
      }
      if (inDev) {
        answerDev(req, res, pathname.slice(DEV_PATH.length));
        return true;
      }
      const path = pathname.slice(BASE_PATH.length);
      if (path.startsWith('/live/') && answerLive(res, path)) return true;
      if (path.startsWith('/pictures/')) {
        answerPicture(res, path.slice('/pictures/'.length));
        return true;
      }
      answerEndpoint(req, res, path, rawQuery);
      return true;
    },
  };
}
