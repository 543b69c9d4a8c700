import { formatTime } from '../common/DateUtil';
import type { Clock } from '../base/time';

/** The row's short time: slashes become hyphens, so the date compares with today's as text. */
export function collectTimeText(pubtime: string, clock: Clock): string {
  return formatTime(pubtime.replace(/\//g, '-'), clock);
}
