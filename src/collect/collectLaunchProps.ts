import type { CommonLaunchProps } from '../common/launchProps';

/** Launch properties of the collection root ("Collect"). */
export interface CollectLaunchProps extends CommonLaunchProps {
  /** The user at the news server; the empty text or null reads the host's local collection. */
  userId?: unknown;
}

/** The empty text or null picks the host's local collection; anything else the server's. */
export function usesLocalData(userId: unknown): boolean {
  return userId === '' || userId === null;
}
