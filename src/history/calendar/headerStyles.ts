/*
 * Turns a calendar theme into the header's style sheet. Theme values are laid over the defaults
 * after undefined ones are dropped, and the theme's own "stylesheet.calendar.header" entries come
 * last, so they win.
 */
import { StyleSheet } from 'react-native';
import type { CalendarTheme } from '../../common/calendar/types';

/** Used where the calendar's theme gives no value. */
export const HEADER_DEFAULTS = {
  calendarHeaderBackColor: 'transparent',
  monthTextColor: '#2d4150',
  textMonthFontSize: 16,
  textMonthFontWeight: '300',
  arrowColor: '#00BBF2',
  dayTextColor: '#2d4150',
  textDayHeaderFontSize: 13,
} as const;

/** The header's styles, worked out from the theme once, when a header is created. */
export function headerStyles(theme: CalendarTheme) {
  // Without the filter, a key present with the value undefined would overwrite its default in the
  // spread. The two font families have no default and stay undefined unless the theme names them.
  const t = { ...HEADER_DEFAULTS, ...stripUndefined(theme) };
  const back = { backgroundColor: t.calendarHeaderBackColor };
  // An entry of the theme replaces a style whole and is not merged: a `monthText` with a colour
  // alone loses the font size and the margin of 10.
  return StyleSheet.create({
    container: {},
    header: {
      ...back,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      paddingLeft: 10,
      paddingRight: 10,
      paddingTop: 10,
    },
    monthText: {
      fontSize: t.textMonthFontSize,
      fontFamily: t.textMonthFontFamily,
      fontWeight: t.textMonthFontWeight,
      color: t.monthTextColor,
      margin: 10,
    },
    arrow: { padding: 10 },
    arrowImage: { width: 20, height: 20, tintColor: t.arrowColor },
    fold: { position: 'absolute', right: 22, top: 10 },
    foldImage: { width: 27, height: 27 },
    week: {
      ...back,
      marginTop: 7,
      flexDirection: 'row',
      justifyContent: 'space-around',
    },
    dayHeader: {
      marginTop: 2,
      marginBottom: 7,
      width: 32,
      textAlign: 'center',
      fontSize: t.textDayHeaderFontSize,
      fontFamily: t.textDayHeaderFontFamily,
      color: t.dayTextColor,
    },
    ...(theme['stylesheet.calendar.header'] ?? {}),
  });
}

/**
 * Drops undefined alone; null, 0 and false are kept and so beat a default.
 */
function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
