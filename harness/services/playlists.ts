import type { PlaylistService } from '../../src/services/device';

/**
 * The browser's fetch, with no header of ours: a stream of another site is read with no
 * preflight, as its media element reads it.
 */
export const browserPlaylists: PlaylistService = {
  async get(url, signal) {
    const response = await fetch(url, { credentials: 'omit', cache: 'no-store', signal });
    return response.status === 200
      ? { status: 200, text: await response.text() }
      : { status: response.status };
  },
};
