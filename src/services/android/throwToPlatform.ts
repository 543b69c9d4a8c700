/** A notice's reading fault with nowhere to go goes on to the platform, as before. */
export function throwToPlatform(error: unknown): never {
  throw error;
}
