/** How an endpoint misbehaves, switched on through /__dev/faults until a reset. */
export type Fault =
  | { mode: 'timeout' }
  | { mode: 'delay'; ms: number }
  | { mode: 'status'; status: number }
  | { mode: 'badjson' }
  | { mode: 'msgcode'; msgcode: number };

export const FAULT_MODES = ['timeout', 'delay', 'status', 'badjson', 'msgcode'] as const;

/** A "delay" fault holds the answer this long unless it says otherwise. */
export const DEFAULT_DELAY_MS = 3000;
/** Longest delay: past it the client has long given up, which "timeout" already shows. */
export const MAX_DELAY_MS = 120_000;

/** The endpoint path a fault names, with or without the base path; "*" means every endpoint. */
export function faultKey(path: string): string {
  if (path === '*') return path;
  const bare = path.startsWith('/lumora/') ? path.slice('/lumora'.length) : path;
  return bare.startsWith('/') ? bare : `/${bare}`;
}

export type FaultRequest =
  { ok: true; path: string; fault: Fault | null } | { ok: false; message: string };

/**
 * Reads `{ path, mode, status?, msgcode?, ms? }`. Mode "off" (an addition for the control page)
 * clears the endpoint's fault; "delay" answers as usual, `ms` later.
 */
export function readFaultRequest(body: unknown): FaultRequest {
  if (typeof body !== 'object' || body === null)
    return { ok: false, message: 'expected an object' };
  const { path, mode, status, msgcode, ms } = body as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return { ok: false, message: 'path is required' };
  const key = faultKey(path);
  switch (mode) {
    case 'off':
      return { ok: true, path: key, fault: null };
    case 'timeout':
    case 'badjson':
      return { ok: true, path: key, fault: { mode } };
    case 'delay': {
      const wait = ms ?? DEFAULT_DELAY_MS;
      if (!Number.isInteger(wait) || (wait as number) < 0 || (wait as number) > MAX_DELAY_MS) {
        return { ok: false, message: `ms must be a whole number from 0 to ${MAX_DELAY_MS}` };
      }
      return { ok: true, path: key, fault: { mode, ms: wait as number } };
    }
    case 'status': {
      const code = status ?? 500;
      if (!Number.isInteger(code) || (code as number) < 100 || (code as number) > 599) {
        return { ok: false, message: 'status must be a whole number from 100 to 599' };
      }
      return { ok: true, path: key, fault: { mode, status: code as number } };
    }
    case 'msgcode': {
      const code = msgcode ?? 1;
      if (!Number.isInteger(code)) return { ok: false, message: 'msgcode must be a whole number' };
      return { ok: true, path: key, fault: { mode, msgcode: code as number } };
    }
    default:
      return { ok: false, message: `mode must be one of ${FAULT_MODES.join(', ')} or off` };
  }
}
