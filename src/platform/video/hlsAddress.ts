/** An HLS playlist's address: its path (before any query or fragment) ends in `.m3u8`. */
export function isHlsAddress(url: string): boolean {
  return /^[^?#]*\.m3u8(?:[?#]|$)/i.test(url);
}
