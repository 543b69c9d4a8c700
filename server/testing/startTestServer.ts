/*
 * Runs the news server behind a real HTTP listener, so that tests can send it actual requests. The
 * port is known only once listening has begun, so the accepted host names are filled in afterwards
 * and read through a closure as requests come.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createNewsServer, type NewsServerOptions } from '../newsServer';
import type { SignatureSettings } from '../signature';
import { ownHosts } from '../localGuard';

export interface TestServer {
  origin: string;
  baseUrl: string;
  close(): Promise<void>;
}

/** The news server on a free port of 127.0.0.1, for one test file. */
export async function startTestServer(
  settings: SignatureSettings,
  options?: NewsServerOptions,
): Promise<TestServer> {
  let hosts: readonly string[] = [];
  // The options come last, so a caller's own ownHosts replaces this one.
  const news = createNewsServer(settings, { ownHosts: () => hosts, ...options });
  const server = http.createServer((req, res) => {
    if (!news.handle(req, res)) res.writeHead(418).end('not the news server');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  hosts = ownHosts(port);
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    baseUrl: `${origin}/lumora`,
    close: () =>
      new Promise<void>((resolve) => {
        // close waits for open connections, and an answer held by a fault would keep one open.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
