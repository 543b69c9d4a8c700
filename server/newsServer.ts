import type http from 'node:http';
import path from 'node:path';
import { devRoutes, DEV_PATH } from './devRoutes';
import { endpointRoutes } from './endpointRoutes';
import { sendJson } from './http';
import { checkHostAndOrigin, checkPostType, type GuardVerdict } from './localGuard';
import { mediaRoutes } from './mediaRoutes';
import { findRoute, type Route } from './routes';
import type { SignatureSettings } from './signature';
import { NewsServerState } from './state';

export type { LoggedRequest } from './state';

export const BASE_PATH = '/lumora';
/** A "timeout" fault holds the answer this long, well past the client's 10 s. */
export const TIMEOUT_FAULT_MS = 15_000;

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

const DEFAULT_LIVE_SAMPLES = path.resolve(__dirname, '../harness/public/media/live');

export interface NewsServer {
  /** Answers requests under /lumora/ and /__dev/; false for any other path. */
  handle(req: http.IncomingMessage, res: http.ServerResponse): boolean;
}

/**
 * The local news server: the four endpoints over fixtures, a signature check like the production
 * server's, and switches for the harness and the tests under /__dev/. Every address it answers is
 * in its route table, first match wins.
 */
export function createNewsServer(
  settings: SignatureSettings,
  options: NewsServerOptions = {},
): NewsServer {
  const state = new NewsServerState(
    settings,
    options.now ?? (() => Date.now()),
    options.timeoutFaultMs ?? TIMEOUT_FAULT_MS,
    options.liveSampleDir ?? DEFAULT_LIVE_SAMPLES,
  );
  const routes: Route[] = [
    ...devRoutes(state),
    ...mediaRoutes(state, BASE_PATH),
    ...endpointRoutes(state, BASE_PATH),
  ];

  return {
    handle(req, res) {
      const url = req.url ?? '/';
      const cut = url.indexOf('?');
      const pathname = cut < 0 ? url : url.slice(0, cut);
      const rawQuery = cut < 0 ? '' : url.slice(cut + 1);
      if (!pathname.startsWith(`${BASE_PATH}/`) && !pathname.startsWith(`${DEV_PATH}/`)) {
        return false;
      }
      const verdict: GuardVerdict = options.ownHosts
        ? checkHostAndOrigin(req, options.ownHosts())
        : { ok: true };
      const posted = verdict.ok ? checkPostType(req) : verdict;
      if (!posted.ok) {
        sendJson(res, posted.status, { ok: false, message: posted.message });
        return true;
      }
      const found = findRoute(routes, req.method ?? 'GET', pathname);
      if (found) found.route.run({ req, res, path: pathname, rawQuery, groups: found.groups });
      else sendJson(res, 404, { ok: false, message: 'no such address' });
      return true;
    },
  };
}
