/** What the player asks of its video view directly, without waiting for a redraw. */
export interface VideoHandle {
  seek(seconds: number): void;
  /** To a live stream's live point, behind its edge by what the player keeps buffered. */
  seekToLive(): void;
  setMuted(muted: boolean): void;
}
