import type http from 'node:http';

/** What a route's handler is given: the request, its answer, and the path's parts. */
export interface RouteCall {
  req: http.IncomingMessage;
  res: http.ServerResponse;
  /** The path below the server's root, such as "/lumora/getHelpList". */
  path: string;
  /** The query text exactly as received, without its "?". */
  rawQuery: string;
  /** The groups of a pattern path; empty for an exact one. */
  groups: string[];
}

/** One address the server answers: a method (or any) and an exact path or a pattern. */
export interface Route {
  method: 'GET' | 'POST' | 'ANY';
  path: string | RegExp;
  run(call: RouteCall): void;
}

function matchPath(route: Route, path: string): string[] | null {
  if (typeof route.path === 'string') return route.path === path ? [] : null;
  const match = route.path.exec(path);
  return match ? match.slice(1) : null;
}

/** The first route for the method and path, with its pattern's groups; null when none. */
export function findRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): { route: Route; groups: string[] } | null {
  for (const route of routes) {
    if (route.method !== 'ANY' && route.method !== method) continue;
    const groups = matchPath(route, path);
    if (groups) return { route, groups };
  }
  return null;
}
