import { formatTime } from '../../common/DateUtil';

/**
 * The short time of a post or a related broadcast: hours and minutes for today, month and day
 * for this year, else the whole date. Compared by characters, so a time written with slashes
 * never counts as today.
 */
export function switchTime(pubtime: unknown, now: Date): string {
  return formatTime(pubtime, { now: () => now.getTime() });
}
