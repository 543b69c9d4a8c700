import type { ScrollEvent } from './types';

/** The vertical content offset a scroll event reports. */
export const offsetOf = (event: ScrollEvent): number => event.nativeEvent.contentOffset.y;
