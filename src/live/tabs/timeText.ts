const FIELDS: Record<string, (date: Date) => number> = {
  y: (date) => date.getFullYear(),
  M: (date) => date.getMonth() + 1,
  d: (date) => date.getDate(),
  h: (date) => date.getHours(),
  m: (date) => date.getMinutes(),
  s: (date) => date.getSeconds(),
};

/**
 * Writes a local date by a pattern: each run of y, M, d, h, m or s becomes that field, padded
 * with zeros to the run's length and never cut; other characters stay.
 */
export function formatDate(date: Date, pattern = 'yyyy-MM-dd'): string {
  return pattern.replace(/y+|M+|d+|h+|m+|s+/g, (run) =>
    String(FIELDS[run[0]](date)).padStart(run.length, '0'),
  );
}

/**
 * The short time of a post or a related broadcast: hours and minutes for today, month and day
 * for this year, else the whole date. Compared by characters, so a time written with slashes
 * never counts as today.
 */
export function switchTime(pubtime: unknown, now: Date): string {
  if (typeof pubtime !== 'string') return '';
  const current = formatDate(now, 'yyyy-MM-dd hh:mm:ss');
  if (current.slice(0, 10) === pubtime.slice(0, 10)) return pubtime.slice(11, 16);
  if (current.slice(0, 4) === pubtime.slice(0, 4)) return pubtime.slice(5, 10);
  return pubtime.slice(0, 10);
}
