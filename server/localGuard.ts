import type http from 'node:http';

/**
 * The local servers listen on 127.0.0.1, but the browser that uses them also visits other pages:
 * a page elsewhere (another localhost port, or a name rebound to 127.0.0.1) must neither read the
 * request log, nor flip the switches, nor start the editor. A request is ours when its Host is one
 * of our own addresses and its Origin, when it has one, is one of them too. What acts (the dev
 * tools under `/__`, and any method but GET and HEAD) must also not be marked by the browser as
 * coming from another site; a dev tool must besides show where it comes from, for a browser that
 * sends no such mark.
 */

export type GuardVerdict = { ok: true } | { ok: false; status: number; message: string };

/** `localhost:PORT` and `127.0.0.1:PORT`, plus the host of a configured public base address. */
export function ownHosts(port: number, configuredBase?: string): string[] {
  const hosts = [`localhost:${port}`, `127.0.0.1:${port}`];
  if (configuredBase) {
    try {
      const { host } = new URL(configuredBase);
      if (host && !hosts.includes(host)) hosts.push(host);
    } catch {
      // An unusable base adds nothing.
    }
  }
  return hosts;
}

/** `application/json`, with or without parameters such as a charset. */
function isJsonContentType(value: string | undefined): boolean {
  const type = (value ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

/**
 * Pictures and media, which a sandboxed frame (the help answer's page) asks for with the opaque
 * Origin `null`: the news server's pictures and live segments, and the harness's media files.
 */
const PICTURE_AND_MEDIA_PATHS = ['/lumora/pictures/', '/lumora/live/', '/media/'];

/** A plain path below one of those: no escapes and no `..`, which could lead elsewhere. */
function isPictureOrMedia(path: string): boolean {
  return (
    /^[A-Za-z0-9/_.-]+$/.test(path) &&
    !path.split('/').includes('..') &&
    PICTURE_AND_MEDIA_PATHS.some((prefix) => path.startsWith(prefix))
  );
}

/** The dev tools: the request log and switches (`/__dev/`), the editor opener and the like. */
const DEV_TOOLS_PREFIX = '/__';

/** What the browser's `Sec-Fetch-Site` may say of a request that acts. */
const OWN_FETCH_SITES = ['same-origin', 'none'];

function pathOf(req: http.IncomingMessage): string {
  const url = req.url ?? '/';
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

function isRead(req: http.IncomingMessage): boolean {
  return req.method === 'GET' || req.method === 'HEAD';
}

function isOwnOrigin(origin: string, hosts: readonly string[]): boolean {
  return hosts.some((h) => origin.toLowerCase() === `http://${h}`);
}

function isOwnReferer(referer: string | undefined, hosts: readonly string[]): boolean {
  if (referer === undefined) return false;
  try {
    return isOwnOrigin(new URL(referer).origin, hosts);
  } catch {
    return false;
  }
}

function header(req: http.IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

const FOREIGN_PAGE: GuardVerdict = {
  ok: false,
  status: 403,
  message: 'requests from other pages are refused',
};

export function checkHostAndOrigin(
  req: http.IncomingMessage,
  hosts: readonly string[],
): GuardVerdict {
  const host = (req.headers.host ?? '').toLowerCase();
  if (!hosts.includes(host)) {
    return { ok: false, status: 403, message: 'this server answers only its own address' };
  }
  const path = pathOf(req);
  const origin = header(req, 'origin');
  if (origin !== undefined && !isOwnOrigin(origin, hosts)) {
    const pictureForFrame = origin === 'null' && isRead(req) && isPictureOrMedia(path);
    if (!pictureForFrame) return FOREIGN_PAGE;
  }
  const devTool = path.startsWith(DEV_TOOLS_PREFIX);
  if (!devTool && isRead(req)) return { ok: true };

  const site = header(req, 'sec-fetch-site');
  if (site !== undefined) return OWN_FETCH_SITES.includes(site) ? { ok: true } : FOREIGN_PAGE;
  // No mark: a dev tool needs its caller to say it is one of our pages. The news API does not,
  // as its real caller, the phone's client, sends neither header.
  if (devTool && origin === undefined && !isOwnReferer(header(req, 'referer'), hosts)) {
    return FOREIGN_PAGE;
  }
  return { ok: true };
}

/** A POST must say it carries JSON: a page elsewhere cannot send that without asking first. */
export function checkPostType(req: http.IncomingMessage): GuardVerdict {
  if (req.method !== 'POST' || isJsonContentType(req.headers['content-type'])) return { ok: true };
  return { ok: false, status: 415, message: 'a POST must have Content-Type: application/json' };
}
