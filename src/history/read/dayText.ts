function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local date of an instant as "yyyy-MM-dd". */
export function localDayText(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Milliseconds of 00:00 UTC of a "yyyy-MM-dd" day text. */
export function utcMidnightOf(dayText: string): number {
  return Date.parse(`${dayText}T00:00:00Z`);
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

export function isDayText(value: unknown): value is string {
  return typeof value === 'string' && DAY_TEXT.test(value) && !Number.isNaN(utcMidnightOf(value));
}
