import { zeroPad } from './dayText';

// The pattern formatter of local dates, behind the short times of posts and publications.

const FIELD_LETTERS = 'yMdwhms';

function field(date: Date, letter: string): number {
  switch (letter) {
    case 'y':
      return date.getFullYear();
    case 'M':
      return date.getMonth() + 1;
    case 'd':
      return date.getDate();
    case 'w':
      return date.getDay() + 1;
    case 'h':
      // A 24-hour clock, although the letter is lower-case.
      return date.getHours();
    case 'm':
      return date.getMinutes();
    default:
      return date.getSeconds();
  }
}

/**
 * Writes `date`, read in local time, by `pattern` (absent or empty: "yyyy-MM-dd"). Each run of
 * one of y, M, d, w, h, m, s becomes that field, zero-filled to the run's length but never cut
 * ("yy" writes the whole year); `w` is 1 for Sunday to 7 for Saturday and is not filled. Every
 * other character is copied.
 */
export function formatDatePattern(date: Date, pattern?: string): string {
  const text = pattern || 'yyyy-MM-dd';
  let out = '';
  let i = 0;
  while (i < text.length) {
    const letter = text[i];
    let end = i + 1;
    if (FIELD_LETTERS.includes(letter)) {
      while (end < text.length && text[end] === letter) end += 1;
      const value = field(date, letter);
      out += letter === 'w' ? String(value) : zeroPad(value, end - i);
    } else {
      out += letter;
    }
    i = end;
  }
  return out;
}
