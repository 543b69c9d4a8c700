import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { answerBytes } from './byteRange';
import { withByteRanges } from './devRanges';
import { checkHostAndOrigin, ownHosts } from '../server/localGuard';
import { listen, PortInUse } from '../server/listen';
import { serveEncoderFolder } from './encoderFolder';

export interface HarnessServer {
  baseUrl: string;
  close(): Promise<void>;
}

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => boolean;

const ROOT = path.resolve(__dirname, '..');
// HARNESS_DIST lets several builds be tested side by side.
const STATIC_DIR = path.resolve(process.env.HARNESS_DIST ?? path.join(ROOT, 'dist/harness'));

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.jpg': 'image/jpeg',
};

function decodedPath(pathname: string): string | null {
  try {
    return decodeURIComponent(pathname === '/' ? '/index.html' : pathname);
  } catch {
    return null;
  }
}

/** Serves the built harness from dist/harness, refusing paths outside it. */
function staticHandler(): Handler {
  return (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const relative = decodedPath(url.pathname);
    if (relative === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('malformed address');
      return true;
    }
    const file = path.resolve(STATIC_DIR, `.${relative}`);
    if (
      !file.startsWith(STATIC_DIR + path.sep) ||
      !fs.existsSync(file) ||
      !fs.statSync(file).isFile()
    ) {
      res.writeHead(404).end('not found');
      return true;
    }
    const size = fs.statSync(file).size;
    res.setHeader('Content-Type', TYPES[path.extname(file)] ?? 'application/octet-stream');
    answerBytes(res, req.headers.range, size, req.method === 'HEAD', (start, end) =>
      fs.createReadStream(file, { start, end }).pipe(res),
    );
    return true;
  };
}

async function newsHandler(now?: () => number): Promise<Handler> {
  const { createNewsServer } = await import('../server/newsServer');
  const { readNewsSettings } = await import('../config/newsSettings.cjs');
  // The whole harness checks Host and Origin before a request reaches the news server.
  const server = createNewsServer(readNewsSettings(process.env), { now });
  return (req, res) => server.handle(req, res);
}

/**
 * One port for the news server and the harness pages. `mode` "dev" serves through Vite with
 * reloading; "static" serves the build in dist/harness (browser tests).
 */
export async function startHarness(
  options: {
    port?: number;
    mode?: 'dev' | 'static';
    /** The news server's clock (the real one when absent): tests set it with the page's. */
    now?: () => number;
  } = {},
): Promise<HarnessServer> {
  const news = await newsHandler(options.now);
  let hosts: readonly string[] = [];
  let pages: (req: http.IncomingMessage, res: http.ServerResponse) => void = (_req, res) => {
    res.writeHead(503).end('starting');
  };
  const server = http.createServer((req, res) => {
    try {
      // Neither the device page nor the control page may be framed by a page elsewhere, which
      // could choose the launch properties and catch the taps.
      res.setHeader('Content-Security-Policy', "frame-ancestors 'self'");
      res.setHeader('X-Frame-Options', 'SAMEORIGIN');
      const verdict = checkHostAndOrigin(req, hosts);
      if (!verdict.ok) {
        res.writeHead(verdict.status, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(verdict.message);
        return;
      }
      if (!serveEncoderFolder(req, res) && !news(req, res)) pages(req, res);
    } catch (error) {
      console.error('harness request failed', error);
      if (!res.headersSent) res.writeHead(500).end('harness error');
    }
  });
  // Hot reloading's WebSocket is checked as any request: a page elsewhere cannot listen in.
  server.prependListener('upgrade', (req: http.IncomingMessage, socket: Duplex) => {
    if (!checkHostAndOrigin(req, hosts).ok) socket.destroy();
  });
  await listen(server, options.port ?? 0);
  const { port } = server.address() as AddressInfo;
  hosts = ownHosts(port, process.env.NEWS_API_BASE_URL);

  let closeVite = async () => {};
  if (options.mode === 'static') {
    if (!fs.existsSync(path.join(STATIC_DIR, 'app.html'))) {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      throw new Error('dist/harness is missing: run `npx vite build` first');
    }
    pages = staticHandler();
  } else {
    const { createServer } = await import('vite');
    // Hot reloading runs over this server's own port, so two harnesses never share one.
    const vite = await createServer({
      configFile: path.join(ROOT, 'vite.config.mts'),
      server: { middlewareMode: true, ws: { server } },
      appType: 'mpa',
    });
    pages = withByteRanges((req, res) => vite.middlewares(req, res));
    closeVite = () => vite.close();
  }
  return {
    baseUrl: `http://localhost:${port}`,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await closeVite();
    },
  };
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  const mode = process.env.HARNESS_MODE === 'static' ? 'static' : 'dev';
  startHarness({ port, mode }).then(
    ({ baseUrl }) => {
      console.log(`Harness: ${baseUrl}/  (device page: ${baseUrl}/app.html?root=lumora)`);
      console.log(`News server: ${baseUrl}/lumora  (requests: ${baseUrl}/__dev/requests)`);
    },
    (error: unknown) => {
      // A busy port is an everyday event: one line, no stack.
      console.error(error instanceof PortInUse ? error.message : error);
      process.exit(1);
    },
  );
}
