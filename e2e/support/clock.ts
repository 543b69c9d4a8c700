import {
  CLOCK_MATRIX,
  MATRIX_ZONES,
  SOME_DAY,
  type MatrixDay,
} from '../../src/testing/clockMatrix';

/** The clock matrix of the jest tests, for the browser journeys. */
export { CLOCK_MATRIX, MATRIX_ZONES, SOME_DAY, type MatrixDay };

/** A clock that reads `start` now and runs on at the real pace: for the news server and the page. */
export function runningFrom(start: number): () => number {
  const offset = start - Date.now();
  return () => Date.now() + offset;
}

/** Milliseconds of the wall-clock time in `zone` at `ms`, read as if it were UTC. */
function wallAsUtc(ms: number, zone: string): number {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
      .formatToParts(ms)
      .map((part) => [part.type, Number(part.value)]),
  );
  return Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
}

/**
 * The instant of a matrix day for a page in `zone`: its wall-clock time there, or the instant
 * the day names with an offset.
 */
export function instantIn(day: MatrixDay, zone: string): number {
  if (/(Z|[+-]\d{2}:\d{2})$/.test(day.at)) return Date.parse(day.at);
  const asUtc = Date.parse(`${day.at}Z`);
  const first = asUtc - (wallAsUtc(asUtc, zone) - asUtc);
  // Once more at the instant found, in case the zone's offset differs there.
  return asUtc - (wallAsUtc(first, zone) - first);
}

/** "yyyy-MM-dd" of the day in `zone` at `ms`. */
export function dayTextIn(ms: number, zone: string): string {
  const wall = new Date(wallAsUtc(ms, zone));
  return wall.toISOString().slice(0, 10);
}
