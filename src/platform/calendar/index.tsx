import React, { useMemo } from 'react';
// The component's own files, not the library's index: the index also loads the agenda, the
// timeline and their date and list libraries, which this screen never shows.
import Calendar, { type CalendarProps } from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import dayjs from 'dayjs';
import { useGuard } from '../../common/boundary/useGuard';
import utc from 'dayjs/plugin/utc';
import type { CalendarTheme, DayMarkings, MonthCalendarProps, MonthHeaderProps } from './types';

// `dayjs.utc`, used for the header's month, exists only once this plugin is installed.
dayjs.extend(utc);

type LibraryTheme = NonNullable<CalendarProps['theme']>;
type MarkedDates = NonNullable<CalendarProps['markedDates']>;

/** The header the library draws, as the calendar's header hands its inputs over. */
interface LibraryHeaderProps {
  month?: { getTime(): number };
  addMonth?: (count: number) => void;
  theme?: CalendarTheme;
  monthFormat?: string;
  hideArrows?: boolean;
  renderArrow?: MonthHeaderProps['renderArrow'];
  onPressArrowLeft?: MonthHeaderProps['onPressArrowLeft'];
  onPressArrowRight?: MonthHeaderProps['onPressArrowRight'];
  displayLoadingIndicator?: boolean;
  firstDay?: number;
  hideDayNames?: boolean;
  showWeekNumbers?: boolean;
}

function headerAdapter(Header: React.ComponentType<MonthHeaderProps>) {
  return function CalendarHeaderAdapter(props: LibraryHeaderProps) {
    return (
      <Header
        month={dayjs.utc(props.month ? props.month.getTime() : Date.now())}
        addMonth={(count) => props.addMonth?.(count)}
        monthFormat={props.monthFormat}
        theme={props.theme ?? {}}
        hideArrows={props.hideArrows}
        renderArrow={props.renderArrow}
        onPressArrowLeft={props.onPressArrowLeft}
        onPressArrowRight={props.onPressArrowRight}
        showIndicator={props.displayLoadingIndicator}
        firstDay={props.firstDay}
        hideDayNames={props.hideDayNames}
        weekNumbers={props.showWeekNumbers}
      />
    );
  };
}

/** Our markings in the library's custom form; fresh objects, as the library writes into them. */
function toLibraryMarkings(markings: DayMarkings | undefined): MarkedDates {
  const out: MarkedDates = {};
  for (const [day, marking] of Object.entries(markings ?? {})) {
    out[day] = {
      selected: marking.selected,
      disableTouchEvent: marking.disableTouchEvent,
      customStyles: {
        container: { ...marking.container },
        text: { ...marking.text },
      },
    };
  }
  return out;
}

function toLibraryTheme(theme: CalendarTheme | undefined): LibraryTheme {
  const { calenderBackColor, ...rest } = theme ?? {};
  // The header reads our own keys from the same record; the library passes it on untouched.
  return {
    ...rest,
    ...(calenderBackColor
      ? { 'stylesheet.calendar.main': { monthView: { backgroundColor: calenderBackColor } } }
      : null),
  } as LibraryTheme;
}

/** A month calendar with a marking per day, over react-native-calendars. */
export function MonthCalendar({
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
  showWeekNumbers,
  style,
  testID,
}: MonthCalendarProps) {
  const guard = useGuard();
  const customHeader = useMemo(() => (Header ? headerAdapter(Header) : undefined), [Header]);
  const libraryTheme = useMemo(() => toLibraryTheme(theme), [theme]);
  const markedDates = useMemo(() => toLibraryMarkings(markings), [markings]);
  return (
    <Calendar
      current={current}
      maxDate={maxDate}
      // Days out of range do not take taps at all.
      disableAllTouchEventsForDisabledDays
      markingType="custom"
      markedDates={markedDates}
      // A day's press comes from the library's own pressable: guarded here for all of them.
      onDayPress={guard((day: DateData) => onDayPress(day))}
      hideExtraDays={hideExtraDays}
      firstDay={firstDay}
      monthFormat={monthFormat}
      theme={libraryTheme}
      customHeader={customHeader}
      hideArrows={hideArrows}
      hideDayNames={hideDayNames}
      showWeekNumbers={showWeekNumbers}
      style={style}
      testID={testID}
    />
  );
}
