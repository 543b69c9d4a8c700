/*
 * Joins the news server to a real listening socket, so that tests reach it over HTTP with its Host
 * and Origin check switched on.
 */
import { createNewsServer, type NewsServerOptions } from '../newsServer';
import type { SignatureSettings } from '../signature';
import { ownHosts } from '../localGuard';
import { listen } from './listen';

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
  // The port is known only after listening, so the server gets a function that reads this variable
  // at each request.
  let hosts: readonly string[] = [];
  const news = createNewsServer(settings, { ownHosts: () => hosts, ...options });
  const server = await listen((req, res) => {
    if (!news.handle(req, res)) res.writeHead(418).end('not the news server');
  });
  hosts = ownHosts(server.port);
  return { origin: server.origin, baseUrl: `${server.origin}/lumora`, close: server.close };
}
