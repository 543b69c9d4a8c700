import type http from 'node:http';

/**
 * The local servers listen on 127.0.0.1, but the browser that uses them also visits other pages:
 * a page elsewhere (another localhost port, or a name rebound to 127.0.0.1) must neither read the
 * request log nor flip the switches. A request is ours when its Host is one of our own addresses
 * and its Origin, when it has one, is one of them too.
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

export function checkHostAndOrigin(
  req: http.IncomingMessage,
  hosts: readonly string[],
): GuardVerdict {
  const host = (req.headers.host ?? '').toLowerCase();
  if (!hosts.includes(host)) {
    return { ok: false, status: 403, message: 'this server answers only its own address' };
  }
  const origin = req.headers.origin;
  if (origin !== undefined && !hosts.some((h) => origin.toLowerCase() === `http://${h}`)) {
    return { ok: false, status: 403, message: 'requests from other pages are refused' };
  }
  return { ok: true };
}

/** A POST must say it carries JSON: a page elsewhere cannot send that without asking first. */
export function checkPostType(req: http.IncomingMessage): GuardVerdict {
  if (req.method !== 'POST' || isJsonContentType(req.headers['content-type'])) return { ok: true };
  return { ok: false, status: 415, message: 'a POST must have Content-Type: application/json' };
}
