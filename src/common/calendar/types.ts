import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Dayjs } from 'dayjs';
import type { DayLabelTexts } from './dayLabel';

/** How one day of the month calendar is drawn and whether it takes taps. */
export interface DayMarking {
  /** The day is the selected one. */
  selected?: boolean;
  /** The day has something to show; a screen reader says so. */
  marked?: boolean;
  /** The day ignores taps. */
  disableTouchEvent?: boolean;
  /** Drawn behind the day's number. */
  container?: { backgroundColor?: string; elevation?: number };
  text?: { color?: string };
}

/** Day text "yyyy-MM-dd" to its marking. */
export type DayMarkings = Record<string, DayMarking>;

/** A day as the calendar reports it: 00:00 UTC of the day in `timestamp`. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
  timestamp: number;
  dateString: string;
}

/** Colours and fonts of the calendar; a missing one takes the calendar's default. */
export interface CalendarTheme {
  /** Background of the header's title row and day-name row. */
  calendarHeaderBackColor?: string;
  /** Background of the whole calendar. */
  calendarBackground?: string;
  /** Background of the days area. */
  calenderBackColor?: string;
  dayTextColor?: string;
  todayTextColor?: string;
  selectedDayTextColor?: string;
  selectedDayBackgroundColor?: string;
  monthTextColor?: string;
  arrowColor?: string;
  textDisabledColor?: string;
  textMonthFontSize?: number;
  textMonthFontFamily?: string;
  textMonthFontWeight?: '400' | '500' | '600' | '700' | 'normal' | 'bold';
  textDayFontSize?: number;
  textDayHeaderFontSize?: number;
  textDayHeaderFontFamily?: string;
  /** Entries that replace the header's own style entries of the same names. */
  'stylesheet.calendar.header'?: Record<string, object>;
}

/** What the calendar hands the header it draws above the days. */
export interface MonthHeaderProps {
  /** The month shown, a date value in UTC mode. */
  month: Dayjs;
  /** Moves the calendar that many months (negative: back). */
  addMonth(count: number): void;
  monthFormat?: string;
  theme: CalendarTheme;
  hideArrows?: boolean;
  renderArrow?: (direction: 'left' | 'right') => React.ReactNode;
  onPressArrowLeft?: (step: () => void) => void;
  onPressArrowRight?: (step: () => void) => void;
  showIndicator?: boolean;
  /** 0 for Sunday. */
  firstDay?: number;
  hideDayNames?: boolean;
  weekNumbers?: boolean;
}

export interface MonthCalendarProps {
  /** The month that holds this day ("yyyy-MM-dd") is shown first. */
  current: string;
  /** Days after this one are disabled. */
  maxDate?: string;
  markings?: DayMarkings;
  onDayPress(day: CalendarDay): void;
  /** The neighbouring months' days are left blank. */
  hideExtraDays?: boolean;
  firstDay?: number;
  monthFormat?: string;
  theme?: CalendarTheme;
  /** Drawn in place of the calendar's own header. */
  Header?: React.ComponentType<MonthHeaderProps>;
  hideArrows?: boolean;
  hideDayNames?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Today's "yyyy-MM-dd", drawn in the today colour; no day is when it is not given. */
  today?: string;
  /** Words a screen reader adds to a day's date, in the page's language. */
  texts?: DayLabelTexts;
}
