import type { NewsApi } from '../../src/net/NewsApi';
import { ApiClient } from '../../src/net/ApiClient';
import { appNewsSettings } from '../../src/net/settings';
import { systemClock, systemTimers } from '../../src/base/time';

/**
 * The signed client with the build's key and secret, talking to the news server that served this
 * page: the harness is one port, whichever one it was started on. While the simulated phone has
 * no connection, requests fail as the browser's fetch fails offline.
 */
export function harnessNewsApi(offline: () => boolean = () => false): NewsApi {
  return new ApiClient({
    settings: { ...appNewsSettings(), baseUrl: `${window.location.origin}/lumora` },
    fetch: (url, init) =>
      offline() ? Promise.reject(new TypeError('Failed to fetch')) : fetch(url, init),
    clock: systemClock,
    timers: systemTimers,
    logger: console,
  });
}
