import type { NewsApi } from '../../src/net/NewsApi';
import { getApiClient } from '../../src/net/apiClientInstance';

/** The signed client, talking to the news server this harness serves. */
export function harnessNewsApi(): NewsApi {
  return getApiClient();
}
