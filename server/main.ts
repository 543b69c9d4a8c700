// Runs the local news server alone: `npx tsx server/main.ts` (PORT, default 8090).
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { readNewsSettings } from '../config/newsSettings.cjs';
import { BASE_PATH, createNewsServer } from './newsServer';

export function startNewsServer(port: number): Promise<http.Server> {
  const news = createNewsServer(readNewsSettings(process.env));
  const server = http.createServer((req, res) => {
    if (!news.handle(req, res)) res.writeHead(404).end('not found');
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

if (require.main === module) {
  startNewsServer(Number(process.env.PORT ?? 8090)).then((server) => {
    const { port } = server.address() as AddressInfo;
    console.log(`News server: http://localhost:${port}${BASE_PATH}`);
    console.log(`Requests: http://localhost:${port}/__dev/requests`);
  });
}
