/*
 * Fits the shared month calendar to the reading history. The model supplies the selected day, the
 * markings and the press handler, while the theme store supplies the colours and label texts. A
 * pressed day goes straight to the model, and the component itself keeps only the day it opened
 * on.
 */
import React, { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../../store/RootStoreContext';
import { MonthCalendar } from '../../common/calendar';
import type { CalendarTheme } from '../../common/calendar/types';
import type { HistoryThemeTable } from '../../store/tables/historyTheme';
import { CalendarHeader } from '../calendar/CalendarHeader';
import { DEFAULT_MONTH_FORMAT } from '../calendar/monthTitle';
import { dayLabelTexts } from './dayFilter';
import type { ReadHistoryModel } from './ReadHistoryModel';
import { windowSize } from '../../common/windowSize';

/**
 * Measured once when the module loads, so a later change of window size does not reach the
 * calendar's width.
 */
const W = windowSize().W;

export function calendarTheme(palette: HistoryThemeTable): CalendarTheme {
  return {
    calendarHeaderBackColor: palette.weekdayViewBackColor,
    calendarBackground: palette.weekdayViewBackColor,
    dayTextColor: palette.dayTextColor,
    todayTextColor: palette.todayColor,
    selectedDayTextColor: palette.exsitDayColor,
    selectedDayBackgroundColor: palette.exsitDayBackColor,
    monthTextColor: palette.monthTextColor,
    arrowColor: palette.arrowColor,
    textDisabledColor: palette.disabledTextColor,
    calenderBackColor: palette.daycontainerViewBackColor,
  };
}

/** The month calendar of the day filter; built afresh each time it unfolds. */
export const HistoryMonthCalendar = observer(function HistoryMonthCalendar({
  model,
}: {
  model: ReadHistoryModel;
}) {
  const { historyTheme: palette, a11y } = useRootStore().ThemeStore;
  // Keeps the same theme object across redraws, for instance when only the markings change, until
  // the palette itself is replaced.
  const theme = useMemo(() => calendarTheme(palette), [palette]);
  // The month shown when it opens is the month of `selected`; the calendar then pages itself.
  const [current] = React.useState(() => model.selected);
  // `_markedDate` runs during the observed render, so observable state it reads there redraws the
  // calendar when it changes. `onDayPress` is passed as a bare function and must work without
  // being called on the model.
  return (
    <MonthCalendar
      current={current}
      maxDate={model.today}
      today={model.today}
      texts={dayLabelTexts(a11y)}
      hideExtraDays
      firstDay={0}
      markings={model._markedDate(palette)}
      onDayPress={model.onDayPress}
      monthFormat={DEFAULT_MONTH_FORMAT}
      Header={CalendarHeader}
      theme={theme}
      style={{ width: W }}
      testID="month-calendar"
    />
  );
});
