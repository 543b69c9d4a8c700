/*
 * Draws the folded form of the day filter from the model, and sends presses back to it. The
 * strip's week comes from `selectedDay`, while the highlighted cell comes from `selected`. A press
 * on a cell changes only the latter and the title's month, so the seven days stay in place while
 * the highlight moves. The model then asks the host for that day's rows. The unfold button flips
 * the model's `show`.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GuardedPressable } from '../../platform/press';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../../store/RootStoreContext';
import { imageSource } from '../../common/images';
import { touchSlop } from '../../common/touchTarget';
import { dayNamesFrom, monthTitle } from '../calendar/monthTitle';
import { dayLabel } from '../../common/calendar/dayLabel';
import { dayLabelTexts, isInArray } from './dayFilter';
import type { ReadHistoryModel } from './ReadHistoryModel';

/**
 * Drawn side of the unfold image; the same number goes to `touchSlop`, so the touch margin follows
 * a change of size.
 */
const UNFOLD_SIZE = 27;
/**
 * Side of a day's circle. The style's `borderRadius` of 16 is half of it, so the two must change
 * together to keep the shape round.
 */
const DAY_SIZE = 32;

/** The month's title, the day names and the seven days of the week of `selectedDay`. */
export const WeekStrip = observer(function WeekStrip({
  model,
  monthFormat,
}: {
  /**
   * Its methods are bound (`autoBind`), which is why `model.buttonPress` can be handed over below
   * without a wrapping function.
   */
  model: ReadHistoryModel;
  monthFormat: string;
}) {
  const { historyTheme: palette, a11y } = useRootStore().ThemeStore;
  // Read once for the whole drawing, so that all seven cells compare with the same day even if
  // midnight passes meanwhile.
  const today = model.today;
  const withHistory = model.weekDaysWithHistory;
  const texts = dayLabelTexts(a11y);
  return (
    <View style={{ backgroundColor: palette.weekdayViewBackColor }} testID="week-strip">
      <View style={styles.titleRow}>
        <Text
          allowFontScaling={false}
          accessibilityRole="header"
          style={[styles.title, { color: palette.weekdayTextColor }]}
        >
          {monthTitle(model.selectMonth, monthFormat)}
        </Text>
        <GuardedPressable
          onPress={model.buttonPress}
          accessibilityRole="button"
          accessibilityLabel={a11y.calendarUnfold}
          hitSlop={touchSlop(UNFOLD_SIZE)}
          testID="calendar-unfold"
          style={styles.unfold}
        >
          <Image source={imageSource('calendarDown.png')} style={styles.button} />
        </GuardedPressable>
      </View>
      <View style={styles.row}>
        {dayNamesFrom(0).map((name) => (
          <Text
            key={name}
            allowFontScaling={false}
            style={[styles.dayName, { color: palette.weekdayTextColor }]}
          >
            {name}
          </Text>
        ))}
      </View>
      <View style={[styles.days, { backgroundColor: palette.daycontainerViewBackColor }]}>
        {model.week.map(({ dayText, dayNumber }, position) => {
          // The highlight moves as soon as a day is pressed, since the model sets `selected`
          // before the host has answered.
          const selected = dayText === model.selected;
          const hasHistory = isInArray(withHistory, dayText);
          // Zero-padded "yyyy-MM-dd" texts sort as their dates do, so comparing strings is enough:
          // "2019-03-10" > "2019-03-09". The model refuses later days by the same comparison.
          const later = dayText > today;
          // Selection wins over history, and a day with neither gets no background at all.
          const circle = selected
            ? palette.markedDayBackColor
            : hasHistory
              ? palette.exsitDayBackColor
              : undefined;
          // The order of the tests decides. With today 2019-03-06, the 5th selected and history on
          // the 3rd and 6th, the 7th is gray, the 5th takes the marked colour, and both the 3rd
          // and the 6th take the history colour. `todayColor` therefore shows only when today is
          // neither selected nor has history.
          const color = later
            ? palette.grayTextColor
            : selected
              ? palette.markedDayColor
              : hasHistory
                ? palette.exsitDayColor
                : dayText === today
                  ? palette.todayColor
                  : palette.weekdayTextColor;
          return (
            // Keyed by position: 24-hour steps over a 25-hour day can name one day twice.
            <View key={position} style={styles.cell}>
              <GuardedPressable
                disabled={later}
                onPress={() => model._onWeekdayPress(dayText)}
                accessibilityRole="button"
                accessibilityLabel={dayLabel(
                  dayText,
                  { today: dayText === today, selected, marked: hasHistory && !later },
                  texts,
                )}
                accessibilityState={{ disabled: later, selected }}
                hitSlop={touchSlop(DAY_SIZE)}
                testID={`week-day-${dayText}`}
                style={[styles.circle, circle ? { backgroundColor: circle } : null]}
              >
                <Text allowFontScaling={false} style={[styles.dayNumber, { color }]}>
                  {dayNumber}
                </Text>
              </GuardedPressable>
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The unfold button is positioned absolutely so that it doesn't push the title off centre; its top
 * of 8.5 is (44 - 27) / 2, the middle of the title row. Day names and day cells both use `flex:
 * 1`, which keeps each name above its column.
 */
const styles = StyleSheet.create({
  titleRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, textAlign: 'center' },
  unfold: { position: 'absolute', right: 15, top: 8.5 },
  button: { width: UNFOLD_SIZE, height: UNFOLD_SIZE },
  row: { flexDirection: 'row', paddingBottom: 8 },
  dayName: { flex: 1, fontSize: 15, textAlign: 'center' },
  days: { height: 70, flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayNumber: { width: 30, height: 30, lineHeight: 30, fontSize: 14, textAlign: 'center' },
});
