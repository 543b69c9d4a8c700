import type http from 'node:http';
import { ENDPOINTS, type EndpointAnswer } from './endpoints';
import type { Fault } from './faults';
import { flatHeaders, send, sendJson } from './http';
import type { Route, RouteCall } from './routes';
import { checkSignature, parseQuery } from './signature';
import type { LoggedRequest, NewsServerState } from './state';

/**
 * The four endpoints under the base path, each with its method; any other request there is
 * logged and refused (404, or 405 with the method the endpoint takes).
 */
export function endpointRoutes(state: NewsServerState, basePath: string): Route[] {
  const pictureBase = `${basePath}/pictures`;
  const answer = (call: RouteCall, name: string) =>
    answerEndpoint(state, call, name.slice(basePath.length), pictureBase);
  return [
    ...Object.entries(ENDPOINTS).map(([name, endpoint]): Route => ({
      method: endpoint.method,
      path: `${basePath}${name}`,
      run: (call) => answer(call, call.path),
    })),
    { method: 'ANY', path: new RegExp(`^${basePath}/`), run: (call) => answer(call, call.path) },
  ];
}

function answerEndpoint(
  state: NewsServerState,
  { req, res, rawQuery }: RouteCall,
  path: string,
  // Relative: the Host header is the caller's to choose, so it is never written into an answer.
  pictureBase: string,
): void {
  const endpoint = ENDPOINTS[path];
  const method = req.method ?? 'GET';
  const pairs = parseQuery(rawQuery);
  const verdict = checkSignature(pairs, req.headers, state.settings, state.now());
  const entry: LoggedRequest = {
    method,
    path,
    query: Object.fromEntries(pairs ?? []),
    rawQuery,
    headers: flatHeaders(req.headers),
    signatureValid: verdict.valid,
    ...(verdict.valid ? {} : { reason: verdict.reason }),
    at: state.now(),
  };
  const started = Date.now();
  res.on('finish', () => {
    entry.status = res.statusCode;
    entry.durationMs = Date.now() - started;
  });
  state.logRequest(entry);

  if (!endpoint) {
    sendJson(res, 404, { msg: 'no such endpoint' });
    return;
  }
  if (method !== endpoint.method) {
    res.setHeader('Allow', endpoint.method);
    sendJson(res, 405, { msg: 'method not allowed' });
    return;
  }
  if (!verdict.valid) {
    // A refused request learns nothing but the refusal.
    sendJson(res, 401, { msg: 'unauthorized' });
    return;
  }
  const run = () =>
    endpoint.run({
      params: new Map(pairs ?? []),
      collections: state.collections,
      now: state.now(),
      pictureUrl: (name) => `${pictureBase}/${name}.svg`,
    });
  answerWithFault(state, res, state.faults.get(path) ?? state.faults.get('*'), run);
}

/** The endpoint's answer, or what its fault makes of it. */
function answerWithFault(
  state: NewsServerState,
  res: http.ServerResponse,
  fault: Fault | undefined,
  run: () => EndpointAnswer,
): void {
  switch (fault?.mode) {
    case 'timeout':
      hold(state, res, state.timeoutFaultMs, run);
      return;
    case 'delay':
      hold(state, res, fault.ms, run);
      return;
    case 'status':
      sendJson(res, fault.status, { msg: `fault: status ${fault.status}` });
      return;
    case 'badjson':
      send(
        res,
        200,
        '<html><body>502 Bad Gateway</body></html>{"msgcode":0,',
        'application/json; charset=utf-8',
      );
      return;
    case 'msgcode':
      sendJson(res, 200, { msgcode: fault.msgcode, msg: 'fault' });
      return;
    default:
      sendJson(res, 200, run());
  }
}

/** Answers as usual after `ms`, or at once on a reset; a caller that leaves ends the wait. */
function hold(
  state: NewsServerState,
  res: http.ServerResponse,
  ms: number,
  run: () => EndpointAnswer,
): void {
  const answer = () => {
    clearTimeout(timer);
    state.held.delete(answer);
    if (!res.writableEnded) sendJson(res, 200, run());
  };
  const timer = setTimeout(answer, ms);
  timer.unref?.();
  state.held.add(answer);
  res.on('close', () => {
    clearTimeout(timer);
    state.held.delete(answer);
  });
}
