import { calendarLocale } from '../calendarLocale';
import { dayTextFields } from '../dayText';

/** Words a screen reader adds to a day's date, in the page's language. */
export interface DayLabelTexts {
  today: string;
  selected: string;
  /** Said of a marked day (one with something to show); nothing is said when absent. */
  marked?: string;
}

/** What a day is, beside its date. */
export interface DayLabelState {
  today: boolean;
  selected: boolean;
  marked?: boolean;
}

/**
 * A day as a screen reader says it, e.g. "2027年1月3日 星期日 今天 已选". The day's number stands
 * alone between "月" and "日", so the "3" the day shows is a word of its name. Anything but a
 * "yyyy-MM-dd" text is named by itself.
 */
export function dayLabel(dayText: string, state: DayLabelState, texts?: DayLabelTexts): string {
  const fields = dayTextFields(dayText);
  if (!fields) return dayText;
  const [year, month, day] = fields;
  const weekday = calendarLocale.dayNames[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
  const parts = [`${year}年${month}月${day}日 ${weekday}`];
  if (state.today && texts?.today) parts.push(texts.today);
  if (state.selected && texts?.selected) parts.push(texts.selected);
  if (state.marked && texts?.marked) parts.push(texts.marked);
  return parts.join(' ');
}
