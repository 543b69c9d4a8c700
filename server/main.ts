// Runs the local news server alone: `npx tsx server/main.ts` (PORT, default 8090).
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { readNewsSettings } from '../config/newsSettings.cjs';
import { BASE_PATH, createNewsServer } from './newsServer';
import { ownHosts } from './localGuard';
import { listen, PortInUse } from './listen';

/**
 * The Host check needs the port really bound, which is known only after listening; port 0, for
 * one, lets the system choose. The list is therefore handed over as a function: a call made after
 * the reassignment sees the real addresses, while the array itself would stay empty.
 */
export function startNewsServer(port: number): Promise<http.Server> {
  let hosts: readonly string[] = [];
  const news = createNewsServer(readNewsSettings(process.env), { ownHosts: () => hosts });
  const server = http.createServer((req, res) => {
    // Nothing stands behind the news server here, so a request it leaves alone must be ended with
    // 404.
    if (!news.handle(req, res)) res.writeHead(404).end('not found');
  });
  return listen(server, port).then(() => {
    hosts = ownHosts((server.address() as AddressInfo).port, process.env.NEWS_API_BASE_URL);
    return server;
  });
}

if (require.main === module) {
  startNewsServer(Number(process.env.PORT ?? 8090)).then(
    (server) => {
      const { port } = server.address() as AddressInfo;
      console.log(`News server: http://localhost:${port}${BASE_PATH}`);
      console.log(`Requests: http://localhost:${port}/__dev/requests`);
    },
    (error: unknown) => {
      console.error(error instanceof PortInUse ? error.message : error);
      process.exit(1);
    },
  );
}
