/** The news server's switches, as the control page calls them (same origin, JSON bodies). */

export interface LoggedServerRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  signatureValid: boolean;
  reason?: string;
  at: number;
  status?: number;
  durationMs?: number;
}

export interface ServerEndpoints {
  endpoints: { path: string; method: string }[];
  faultModes: string[];
}

export type FaultSetting = { mode: string; status?: number; msgcode?: number; ms?: number };

/** The broadcast's switches of `/__dev/live`. */
export const LIVE_MODES = ['live', 'stall', 'end', 'fail', 'missing'] as const;

export type DevAnswer = { ok: true; body: unknown } | { ok: false; message: string };

/**
 * Failures come back as values: a refused connection, a body that breaks off and a non-2xx status
 * all end in `ok: false`, so callers test `ok` and need no catch.
 */
async function devCall(method: 'GET' | 'POST', path: string, body?: unknown): Promise<DevAnswer> {
  try {
    const response = await fetch(`/__dev${path}`, {
      method,
      headers: method === 'POST' ? { 'Content-Type': 'application/json' } : undefined,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first because a body can be consumed only once. An answer that is not JSON then
    // still has its text to pass on.
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // kept as text
    }
    if (!response.ok) {
      // A 404 with `{"message":"no such path"}` becomes "404 no such path"; any other shape is
      // shown as its whole text.
      const message =
        typeof parsed === 'object' && parsed !== null && 'message' in parsed
          ? String((parsed as { message: unknown }).message)
          : text;
      return { ok: false, message: `${response.status} ${message}` };
    }
    // The body is handed on unchecked as `unknown`, so the caller has to test its shape.
    return { ok: true, body: parsed };
  } catch (error) {
    return { ok: false, message: String(error) };
  }
}

export const devServer = {
  endpoints: () => devCall('GET', '/endpoints'),
  requests: () => devCall('GET', '/requests'),
  clearRequests: () => devCall('POST', '/requests/clear'),
  faults: () => devCall('GET', '/faults'),
  // The fault's fields lie flat beside the path, as in `{ path, mode: 'off' }`.
  setFault: (path: string, fault: FaultSetting | { mode: 'off' }) =>
    devCall('POST', '/faults', { path, ...fault }),
  liveStatus: () => devCall('GET', '/live'),
  live: (mode: (typeof LIVE_MODES)[number], seconds?: number) =>
    devCall('POST', '/live', seconds === undefined ? { mode } : { mode, seconds }),
  reset: () => devCall('POST', '/reset'),
};
