/*
 * Draws one month as rows of tappable days and keeps the month on show as its own state. The
 * header's arrows and a tap on a day of a neighbouring month change that state, from which the
 * weeks are worked out again. Selection, markings and today's date come from the parent: a tap is
 * only reported through onDayPress, and the day looks selected once the parent passes a new
 * marking.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { announce } from '../../platform/announce';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { GuardedPressable } from '../../platform/press';
import { PRESSED_DIM } from '../../platform/press/guardedProps';
import { calendarLocale } from '../calendarLocale';
import { dayLabel } from './dayLabel';
import { monthGrid, parseDayText, shiftMonth, type GridDay, type MonthOf } from './monthGrid';
import type { CalendarDay, CalendarTheme, DayMarking, MonthCalendarProps } from './types';

// Must run before the first render, since the header's month is built with `dayjs.utc`, which this
// plugin adds.
dayjs.extend(utc);

// The month grid as the calendar widget the screens were first drawn with lays it out: weeks
// 7 dp apart, days spread evenly, each day a 32 dp disc with its number near the top.
const DAY_SIZE = 32;
/** A day is drawn 32 dp round; its slop makes the finger's target 48 dp. */
const DAY_SLOP = (48 - DAY_SIZE) / 2;
/**
 * Used one key at a time, wherever the theme leaves that key out.
 */
const DEFAULTS = {
  calendarBackground: 'white',
  dayTextColor: '#2d4150',
  todayTextColor: '#00BBF2',
  selectedDayTextColor: 'white',
  selectedDayBackgroundColor: '#00BBF2',
  textDisabledColor: '#d9e1e8',
  textDayFontSize: 16,
} as const;

/** A month of days with a marking each, under the header it is given. */
export function MonthCalendar(props: MonthCalendarProps) {
  const {
    current,
    maxDate,
    markings,
    onDayPress,
    hideExtraDays,
    firstDay = 0,
    monthFormat,
    theme,
    Header,
    hideArrows,
    hideDayNames,
    style,
    testID,
    today,
  } = props;
  // `current` is read at mount only; changing it later doesn't move the calendar. A missing or
  // unreadable value starts at the device's present month.
  const [shown, setShown] = useState<MonthOf>(() => parseDayText(current ?? '') ?? thisMonth());
  // Depends on the theme object's identity, so a parent that builds a new one on each render has
  // the sheet rebuilt each time.
  const styles = useMemo(() => calendarStyles(theme), [theme]);
  const weeks = useMemo(() => monthGrid(shown, firstDay), [shown, firstDay]);

  // A new month is announced, as it replaces every day on the screen.
  const firstShown = useRef(shown);
  // Compares by identity: at mount the ref holds the same object, so opening the calendar says
  // nothing. Months count from 1 while the names are indexed from 0.
  useEffect(() => {
    if (shown === firstShown.current) return;
    announce(`${shown.year}年${calendarLocale.monthNames[shown.month - 1]}`, 'polite');
  }, [shown]);

  const renderDay = (day: GridDay) => {
    // The empty cell still takes its share of the row, which keeps the other days under their
    // weekdays.
    if (!day.inMonth && hideExtraDays) return <View key={day.dateString} style={styles.empty} />;
    const marking: DayMarking = markings?.[day.dateString] ?? {};
    const isToday = day.dateString === today;
    const isSelected = marking.selected === true;
    // Text comparison is enough because "yyyy-MM-dd" sorts in date order: with maxDate
    // "2027-01-09", "2027-01-10" is disabled and the 9th itself is not.
    const isDisabled = (maxDate !== undefined && day.dateString > maxDate) || !day.inMonth;
    // A marking's own setting wins both ways: false makes a day past maxDate tappable though it
    // keeps the disabled colour, and true blocks an ordinary day.
    const noTouch = marking.disableTouchEvent ?? isDisabled;
    const press = () => {
      // The timestamp is midnight UTC of that date, so it is the same in any device time zone.
      const value: CalendarDay = {
        year: day.year,
        month: day.month,
        day: day.day,
        timestamp: Date.UTC(day.year, day.month - 1, day.day),
        dateString: day.dateString,
      };
      // Returning the same object within the month avoids a redraw and a repeated announcement.
      // With January 2027 on show, an enabled 2027-02-01 switches the grid to February.
      setShown((month) => (month.year === day.year && month.month === day.month ? month : day));
      onDayPress(value);
    };
    // Selected outranks disabled, which outranks today, in the number's colour. The marking's
    // styles come last, so they override these, including the disc's radius.
    return (
      <View key={day.dateString} style={styles.cell}>
        <GuardedPressable
          testID={`${testID}.day_${day.dateString}`}
          style={[
            styles.day,
            isSelected ? styles.selected : isToday ? styles.today : null,
            marking.container ? { borderRadius: DAY_SIZE / 2, ...marking.container } : null,
          ]}
          activeOpacity={PRESSED_DIM}
          hitSlop={DAY_SLOP}
          disabled={noTouch}
          onPress={noTouch ? undefined : press}
          accessibilityRole="button"
          accessibilityLabel={dayLabel(
            day.dateString,
            { today: isToday, selected: isSelected, marked: marking.marked },
            props.texts,
          )}
          accessibilityState={{ disabled: noTouch, selected: isSelected }}
        >
          <Text
            allowFontScaling={false}
            style={[
              styles.dayText,
              isSelected
                ? styles.selectedText
                : isDisabled
                  ? styles.disabledText
                  : isToday
                    ? styles.todayText
                    : null,
              marking.text,
            ]}
          >
            {String(day.day)}
          </Text>
        </GuardedPressable>
      </View>
    );
  };

  // The header gets the first of the month in UTC, so no time zone can shift it into the previous
  // month. Its addMonth works from the latest state, so two quick calls add up.
  return (
    <View style={[styles.container, style]} testID={testID}>
      {Header ? (
        <Header
          month={dayjs.utc(Date.UTC(shown.year, shown.month - 1, 1))}
          addMonth={(count) => setShown((month) => shiftMonth(month, count))}
          monthFormat={monthFormat}
          theme={theme ?? {}}
          hideArrows={hideArrows}
          firstDay={firstDay}
          hideDayNames={hideDayNames}
        />
      ) : null}
      <View style={styles.month}>
        {weeks.map((week) => (
          <View key={week[0].dateString} style={styles.week}>
            {week.map(renderDay)}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Takes the device's local date and turns the zero-based month into 1 to 12.
 */
function thisMonth(): MonthOf {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/**
 * The grid's background prefers `calenderBackColor`, then `calendarBackground`, then white.
 */
function calendarStyles(theme: CalendarTheme = {}) {
  // Only null or undefined falls back to the default; any other theme value is used as it is.
  const pick = <K extends keyof typeof DEFAULTS>(key: K) => theme[key] ?? DEFAULTS[key];
  /* eslint-disable react-native/no-unused-styles -- the styles are returned to MonthCalendar,
     which uses each; the rule looks for uses only beside the sheet */
  return StyleSheet.create({
    container: { paddingLeft: 5, paddingRight: 5, backgroundColor: pick('calendarBackground') },
    month: { backgroundColor: theme.calenderBackColor ?? pick('calendarBackground') },
    week: { marginVertical: 7, flexDirection: 'row', justifyContent: 'space-around' },
    cell: { flex: 1, alignItems: 'center' },
    empty: { flex: 1 },
    day: { width: DAY_SIZE, height: DAY_SIZE, alignItems: 'center' },
    today: { borderRadius: DAY_SIZE / 2 },
    selected: {
      backgroundColor: pick('selectedDayBackgroundColor'),
      borderRadius: DAY_SIZE / 2,
    },
    dayText: {
      fontSize: pick('textDayFontSize'),
      fontFamily: 'System',
      fontWeight: '300',
      color: pick('dayTextColor'),
      backgroundColor: 'rgba(0, 0, 0, 0)',
      marginTop: Platform.OS === 'android' ? 4 : 6,
    },
    todayText: { color: pick('todayTextColor') },
    selectedText: { color: pick('selectedDayTextColor') },
    disabledText: { color: pick('textDisabledColor') },
  });
  /* eslint-enable react-native/no-unused-styles */
}
