import type { NewsApi } from './NewsApi';

// Replaced by the signed client; until then every request fails plainly.
export function getApiClient(): NewsApi {
  return { fetchRequest: () => Promise.reject(new Error('news client not built yet')) };
}
