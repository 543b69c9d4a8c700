/** `value` written in decimal with zeros in front to at least `length` digits; never cut. */
export function zeroPad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

/** The "yyyy-MM-dd" text of a day, the year filled to four digits and month and day to two. */
export function dayTextOf(year: number, month: number, day: number): string {
  return `${zeroPad(year, 4)}-${zeroPad(month)}-${zeroPad(day)}`;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Year, month and day of a "yyyy-MM-dd" text, as written (a month of 13 is read as 13); null for
 * any other text. Callers that need a real day check the fields themselves.
 */
export function dayTextFields(text: unknown): [number, number, number] | null {
  if (typeof text !== 'string') return null;
  const match = DAY_TEXT.exec(text);
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : null;
}
