import type { NewsApi } from '../../src/net/NewsApi';
import { ApiClient } from '../../src/net/ApiClient';
import { appNewsSettings } from '../../src/net/settings';
import { systemClock, systemTimers } from '../../src/platform/time';

/**
 * The signed client with the build's key and secret, talking to the news server that served this
 * page: the harness is one port, whichever one it was started on.
 */
export function harnessNewsApi(): NewsApi {
  return new ApiClient({
    settings: { ...appNewsSettings(), baseUrl: `${window.location.origin}/lumora` },
    fetch: (url, init) => fetch(url, init),
    clock: systemClock,
    timers: systemTimers,
    logger: console,
  });
}
