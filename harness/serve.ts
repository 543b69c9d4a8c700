import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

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

/** Serves the built harness from dist/harness, refusing paths outside it. */
function staticHandler(): Handler {
  return (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const relative = decodeURIComponent(url.pathname === '/' ? '/index.html' : url.pathname);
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
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const range = /bytes=(\d*)-(\d*)/.exec(req.headers.range ?? '');
    if (range) {
      const start = range[1] ? Number(range[1]) : 0;
      const end = range[2] ? Number(range[2]) : size - 1;
      res.writeHead(206, {
        'Content-Type': type,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Accept-Ranges': 'bytes',
        'Content-Length': end - start + 1,
      });
      fs.createReadStream(file, { start, end }).pipe(res);
    } else {
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Length': size,
        'Accept-Ranges': 'bytes',
      });
      fs.createReadStream(file).pipe(res);
    }
    return true;
  };
}

async function newsHandler(): Promise<Handler> {
  const { createNewsServer } = await import('../server/newsServer');
  const { readNewsSettings } = await import('../config/newsSettings.cjs');
  const server = createNewsServer(readNewsSettings(process.env));
  return (req, res) => server.handle(req, res);
}

/**
 * One port for the news server and the harness pages. `mode` "dev" serves through Vite with
 * reloading; "static" serves the build in dist/harness (browser tests).
 */
export async function startHarness(
  options: { port?: number; mode?: 'dev' | 'static' } = {},
): Promise<HarnessServer> {
  const news = await newsHandler();
  let pages: (req: http.IncomingMessage, res: http.ServerResponse) => void;
  let closeVite = async () => {};
  if (options.mode === 'static') {
    if (!fs.existsSync(path.join(STATIC_DIR, 'app.html'))) {
      throw new Error('dist/harness is missing: run `npx vite build` first');
    }
    const serveStatic = staticHandler();
    pages = (req, res) => serveStatic(req, res);
  } else {
    const { createServer } = await import('vite');
    const vite = await createServer({
      configFile: path.join(ROOT, 'vite.config.mts'),
      server: { middlewareMode: true },
      appType: 'mpa',
    });
    pages = (req, res) => vite.middlewares(req, res);
    closeVite = () => vite.close();
  }
  const server = http.createServer((req, res) => {
    try {
      if (!news(req, res)) pages(req, res);
    } catch (error) {
      console.error('harness request failed', error);
      if (!res.headersSent) res.writeHead(500).end('harness error');
    }
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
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
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
