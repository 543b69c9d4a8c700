import type { DayLabelTexts } from '../../common/calendar/dayLabel';
import type { DayMarkings } from '../../common/calendar/types';
import type { A11yStringTable } from '../../store/tables/a11yString';
import type { HistoryThemeTable } from '../../store/tables/historyTheme';
import { localDayText } from './dayText';

export interface WeekDay {
  /** "yyyy-MM-dd" */
  dayText: string;
  /** Day of the month, 1-31. */
  dayNumber: number;
}

/**
 * The seven days, Sunday first, of the local week holding the instant. Days are counted on the
 * calendar, not as 24-hour steps: where the clocks change, a day of 23 or 25 hours would
 * otherwise skip a day or name one twice.
 */
export function weekOf(instant: number): WeekDay[] {
  const at = new Date(instant);
  const sunday = at.getDate() - at.getDay();
  return Array.from({ length: 7 }, (_, i) => {
    // Noon, since a few zones change their clocks at midnight.
    const day = new Date(at.getFullYear(), at.getMonth(), sunday + i, 12);
    return { dayText: localDayText(day.getTime()), dayNumber: day.getDate() };
  });
}

/**
 * The week's days that have history, in the week's order. A day counts when its text occurs
 * anywhere in the JSON text of the list, so any field of a record may name it.
 */
export function compareArray(weekDays: readonly string[], dateArray: unknown): string[] {
  let text: string;
  try {
    // Absent input has no JSON text; null's is "null".
    text = JSON.stringify(dateArray) ?? '';
  } catch {
    return [];
  }
  return weekDays.filter((day) => text.includes(day));
}

export function isInArray(days: readonly string[], day: string): boolean {
  return days.some((d) => d === day);
}

export function historyMarking(palette: HistoryThemeTable) {
  return {
    marked: true,
    container: { backgroundColor: palette.exsitDayBackColor, elevation: 2 },
    text: { color: palette.exsitDayColor },
  };
}

export function selectedMarking(palette: HistoryThemeTable) {
  return {
    selected: true,
    disableTouchEvent: true,
    container: { backgroundColor: palette.markedDayBackColor, elevation: 4 },
    text: { color: palette.markedDayColor },
  };
}

/**
 * Days with history get the history marking; the selected day gets its own drawing over any
 * other, and is still said to have history when it has.
 */
export function markedDate(
  dateArray: readonly unknown[],
  selected: string,
  palette: HistoryThemeTable,
): DayMarkings {
  const map: DayMarkings = {};
  for (let i = dateArray.length - 1; i >= 0; i -= 1) {
    const time = (dateArray[i] as { time?: unknown } | null)?.time;
    if (typeof time === 'string' && time !== '') map[time] = historyMarking(palette);
  }
  map[selected] = map[selected]?.marked
    ? { ...selectedMarking(palette), marked: true }
    : selectedMarking(palette);
  return map;
}

/** The words the day filter's days are spoken with, in the week strip and the month alike. */
export function dayLabelTexts(a11y: A11yStringTable): DayLabelTexts {
  return {
    today: a11y.calendarToday,
    selected: a11y.calendarSelected,
    marked: a11y.calendarHasHistory,
  };
}
