/** Promise rejections that nobody handled, as the platform notices them. */
export interface RejectionService {
  /**
   * The newest listener alone hears each rejection, so that one is logged once even with two
   * roots shown; the answer removes the listener.
   */
  addListener(handler: (reason: unknown) => void): () => void;
}
