/** The launch properties every root reads. */
export interface CommonLaunchProps {
  /** "night" selects the night palettes; anything else, or absence, the day ones. */
  nightOrDay?: unknown;
  /** "sim" selects simplified Chinese; anything else, or absence, traditional. */
  simOrTrad?: unknown;
}

export function isNight(props: CommonLaunchProps | null | undefined): boolean {
  return props?.nightOrDay === 'night';
}

export function isSimplified(props: CommonLaunchProps | null | undefined): boolean {
  return props?.simOrTrad === 'sim';
}
