import type { PlaylistService } from '../device';

/**
 * React Native's fetch: `credentials: 'omit'` gives the request no cookie jar, and the request's
 * no-cache makes the networking module's disk cache ask the server again.
 */
export const nativePlaylists: PlaylistService = {
  async get(url, signal) {
    const response = await fetch(url, {
      method: 'GET',
      credentials: 'omit',
      headers: { 'Cache-Control': 'no-cache' },
      signal,
    });
    return response.status === 200
      ? { status: 200, text: await response.text() }
      : { status: response.status };
  },
};
