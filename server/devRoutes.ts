/*
 * Builds the route table through which the control page and the tests watch and steer a running
 * news server. The handlers share the one `state` object passed in, which the endpoint routes also
 * read, so a switch thrown here shows in the next endpoint request. Handlers that take settings
 * check the whole body first, change the state only if it is valid, and answer with the state that
 * results.
 */
import { ENDPOINTS } from './endpoints';
import { FAULT_MODES, readFaultRequest } from './faults';
import { readJsonBody, sendJson } from './http';
import { KEPT_LOG_ENTRIES } from './logLimit';
import { readLiveRequest } from './liveStream';
import type { Route } from './routes';
import type { NewsServerState } from './state';

export const DEV_PATH = '/__dev';

/** The switches for the harness and the tests: the request log, faults, the live stream, reset. */
export function devRoutes(state: NewsServerState): Route[] {
  return [
    {
      method: 'GET',
      path: `${DEV_PATH}/requests`,
      run: ({ res }) => sendJson(res, 200, state.requests),
    },
    {
      method: 'POST',
      path: `${DEV_PATH}/requests/clear`,
      run: ({ res }) => {
        state.clearLog();
        sendJson(res, 200, { ok: true });
      },
    },
    {
      method: 'GET',
      path: `${DEV_PATH}/endpoints`,
      // Derived from ENDPOINTS, so a new endpoint is listed without a change here. The paths come
      // without the base path, which is also how fault keys are stored.
      run: ({ res }) =>
        sendJson(res, 200, {
          endpoints: Object.entries(ENDPOINTS).map(([name, endpoint]) => ({
            path: name,
            method: endpoint.method,
          })),
          faultModes: FAULT_MODES,
          keptRequests: KEPT_LOG_ENTRIES,
        }),
    },
    {
      method: 'GET',
      path: `${DEV_PATH}/faults`,
      // The faults are a Map, which JSON would write as `{}`, hence the conversion to a plain
      // object.
      run: ({ res }) => sendJson(res, 200, Object.fromEntries(state.faults)),
    },
    {
      method: 'POST',
      path: `${DEV_PATH}/faults`,
      run: ({ req, res }) =>
        readJsonBody(req, res, (body) => {
          const request = readFaultRequest(body);
          if (!request.ok) {
            sendJson(res, 400, { ok: false, message: request.message });
            return;
          }
          // Mode "off" arrives as a null fault and removes the entry. The endpoint then falls back
          // to the "*" fault if one is set, so "off" does not exempt it from that.
          if (request.fault) state.faults.set(request.path, request.fault);
          else state.faults.delete(request.path);
          sendJson(res, 200, { ok: true, faults: Object.fromEntries(state.faults) });
        }),
    },
    {
      method: 'GET',
      path: `${DEV_PATH}/live`,
      run: ({ res }) => sendJson(res, 200, state.live.status()),
    },
    {
      method: 'POST',
      path: `${DEV_PATH}/live`,
      run: ({ req, res }) =>
        readJsonBody(req, res, (body) => {
          const request = readLiveRequest(body);
          if (!request.ok) {
            sendJson(res, 400, { ok: false, message: request.message });
            return;
          }
          state.live.set(request.mode, request.seconds);
          // Read back after the change, because a switch may have no effect: a stall asked for
          // after the end still reports "end".
          sendJson(res, 200, { ok: true, live: state.live.status() });
        }),
    },
    {
      method: 'POST',
      path: `${DEV_PATH}/reset`,
      run: ({ res }) => {
        state.reset();
        sendJson(res, 200, { ok: true });
      },
    },
    {
      method: 'ANY',
      path: new RegExp(`^${DEV_PATH}/`),
      // This pattern also matches the paths above, so it has to be tried after them.
      run: ({ res }) => sendJson(res, 404, { ok: false, message: 'no such switch' }),
    },
  ];
}
