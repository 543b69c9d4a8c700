export const NIGHT = 'night';
export const SIMPLIFIED = 'sim';

/** The launch properties every root reads, compared as exact texts (no trimming, no case folding). */
export interface CommonLaunchProps {
  /** "night" selects the night palettes; anything else, or absence, the day ones. */
  nightOrDay?: unknown;
  /** "sim" selects simplified Chinese; anything else, or absence, traditional. */
  simOrTrad?: unknown;
}

export function isNight(props: CommonLaunchProps | null | undefined): boolean {
  return props?.nightOrDay === NIGHT;
}

export function isSimplified(props: CommonLaunchProps | null | undefined): boolean {
  return props?.simOrTrad === SIMPLIFIED;
}
