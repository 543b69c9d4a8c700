/*
 * Renders the read-history page with fake services and checks what a reader sees and hears: the
 * week strip, the month calendar, the rows with their notice and footer, and the spoken day
 * labels. The usual path is to set the clock, call show(), fire a press or a scroll, then compare
 * the screen and the calls the fake host recorded. The clock has to be set before show(), since
 * the expected days hang on today. A host answer has to be scripted before the event that asks for
 * it, and its rows appear only after act(flushPromises).
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithServices } from '../../testing/renderWithServices';
import { createFakeServices, flushPromises } from '../../testing/fakeServices';
import {
  dayHistoryTheme as day,
  nightHistoryTheme as night,
} from '../../store/tables/historyTheme';
import { ReadHistoryList, type ReadHistoryListProps } from './ReadHistoryList';
import * as dayFilter from './dayFilter';
import { CLOCK_MATRIX, instantOf, localDate } from '../../testing/clockMatrix';
import { forgetAnnouncements } from '../../testing/announcements';

/**
 * Months count from zero here, so 2 is March. The time is 10:00 local, which makes today 6 March
 * in whatever zone the tests run.
 */
const WEDNESDAY = new Date(2019, 2, 6, 10).getTime();
/**
 * Builds the JSON text the host would send. The index feeds both the fallback title and the time,
 * so the second title goes with 备用1 and 01:00. A null or empty title is kept as it is, to exercise
 * the fallback.
 */
const rows = (...titles: (string | null)[]) =>
  JSON.stringify(titles.map((title, i) => ({ title, dlfTitle: `备用${i}`, openTime: `0${i}:00` })));

/**
 * Renders the page and hands back the same services it runs on, so a test can script the host
 * after rendering and read its calls later. With no props the page opens without rows and without
 * history days.
 */
function show(
  props: ReadHistoryListProps = {},
  options: { night?: boolean; simplified?: boolean } = {},
) {
  const services = createFakeServices();
  const view = renderWithServices(<ReadHistoryList {...props} />, { ...options, services });
  return { ...view, services };
}

/**
 * getByTestId throws unless exactly one cell matches, so a week that holds the same date twice has
 * to be queried with getAllByTestId instead.
 */
const dayCell = (dayText: string) => screen.getByTestId(`week-day-${dayText}`);
/**
 * The pattern accepts a text made of digits alone, which picks the day number out of whatever else
 * the cell holds.
 */
const dayNumber = (dayText: string) => within(dayCell(dayText)).getByText(/^\d+$/);

beforeEach(() => {
  jest.useFakeTimers({ now: WEDNESDAY });
  forgetAnnouncements();
});
// Puts the real clock back, so a time set by one test does not reach the next.
afterEach(() => jest.useRealTimers());

describe('the week strip on Wednesday 2019-03-06', () => {
  it('shows the month, the day names and 3 to 9', () => {
    show();
    expect(screen.getByRole('header', { name: '2019年 3月' })).toBeTruthy();
    const strip = within(screen.getByTestId('week-strip'));
    for (const name of ['日', '一', '二', '三', '四', '五', '六'])
      expect(strip.getByText(name)).toBeTruthy();
    // The children are compared as numbers, so the cell with id 2019-03-03 has to draw 3, neither
    // the text '3' nor a padded 03.
    expect(
      ['03', '04', '05', '06', '07', '08', '09'].map(
        (d) => dayNumber(`2019-03-${d}`).props.children,
      ),
    ).toEqual([3, 4, 5, 6, 7, 8, 9]);
  });

  it.each([
    ['day', false, day],
    ['night', true, night],
  ])('colours the days by their state (%s)', (_name, isNight, palette) => {
    // 4 March is a past day with history. 8 March has history too but lies after today, so the
    // loop below meets later days both with and without history.
    show(
      { ReadDateArray: JSON.stringify([{ time: '2019-03-04' }, { time: '2019-03-08' }]) },
      { night: isNight },
    );
    // Selected: today's cell, with the selected circle rather than the today colour.
    expect(dayCell('2019-03-06')).toHaveStyle({ backgroundColor: palette.markedDayBackColor });
    expect(dayNumber('2019-03-06')).toHaveStyle({ color: palette.markedDayColor });
    // With history.
    expect(dayCell('2019-03-04')).toHaveStyle({ backgroundColor: palette.exsitDayBackColor });
    expect(dayNumber('2019-03-04')).toHaveStyle({ color: palette.exsitDayColor });
    // Plain.
    expect(dayNumber('2019-03-05')).toHaveStyle({ color: palette.weekdayTextColor });
    // Later than today, even with history: grey, no circle of history, no taps.
    for (const later of ['2019-03-07', '2019-03-08', '2019-03-09']) {
      expect(dayNumber(later)).toHaveStyle({ color: palette.grayTextColor });
      expect(dayCell(later)).toBeDisabled();
    }
  });

  it('a tap on a day later than today asks nothing', () => {
    const { services } = show();
    fireEvent.press(dayCell('2019-03-08'));
    // callsOf gives one argument list for each call, so an empty array means the host was not
    // asked at all.
    expect(services.fakeHost.callsOf('getHistory')).toEqual([]);
  });

  it('draws a day that falls twice in the week (24-hour steps over a long day) in two cells', () => {
    // New York, Sunday 2019-11-03 00:30: 24 hours on is 23:30 of the same 25-hour day.
    const days = ['03', '03', '04', '05', '06', '07', '08'];
    // The doubled Sunday is fed in through a mock of weekOf, so the test does not depend on the
    // zone it runs in. The list still has seven entries, with 03 standing twice.
    const week = jest
      .spyOn(dayFilter, 'weekOf')
      .mockReturnValue(days.map((d) => ({ dayText: `2019-11-${d}`, dayNumber: Number(d) })));
    // React reports duplicate keys through console.error and does not throw, so the messages have
    // to be collected here. The empty implementation also keeps them out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      show();
      expect(screen.getAllByTestId('week-day-2019-11-03')).toHaveLength(2);
      expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave the made-up week
      // and the muted console to the tests that follow.
      week.mockRestore();
      errors.mockRestore();
    }
  });

  it('today keeps its colour when another day is selected', async () => {
    const { services } = show();
    // Scripted before the press, because the press itself sends the request.
    services.fakeHost.answer('getHistory', rows('五日'));
    fireEvent.press(dayCell('2019-03-05'));
    // The answer arrives through promises and redraws the page. Waiting inside act lets that
    // redraw finish before the expectations run.
    await act(flushPromises);
    expect(dayNumber('2019-03-06')).toHaveStyle({ color: day.todayColor });
    expect(dayCell('2019-03-05')).toHaveStyle({ backgroundColor: day.markedDayBackColor });
    expect(services.fakeHost.callsOf('getHistory')).toEqual([['2019-03-05']]);
    expect(screen.getByText('五日')).toBeTruthy();
  });
});

describe.each(CLOCK_MATRIX)('the day filter on $name ($at)', (matrixDay) => {
  const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
  // This body runs while the tests are being collected, before any hook sets a clock. The dates
  // are therefore built from the matrix entry and not from the current time.
  const now = instantOf(matrixDay);
  const today = new Date(now);
  // The part of a spoken label that is common to the days, without zero padding: 6 March 2019
  // gives 2019年3月6日 星期三. getDay() is 0 on Sunday, which is why WEEKDAYS starts with 星期日.
  const name = (date: Date) =>
    `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日 ${WEEKDAYS[date.getDay()]}`;
  /** The week of today, Sunday first, counted in calendar days. */
  const week = Array.from(
    { length: 7 },
    (_, i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay() + i),
  );
  const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

  // Runs after the file's own beforeEach, so this clock replaces the Wednesday set there.
  beforeEach(() => {
    jest.useFakeTimers({ now });
    forgetAnnouncements();
  });

  it('the week strip holds today’s week, names today, and takes no later day', () => {
    // The whole week is given history, days after today included. That shows whether a later day
    // still keeps the history words out of its label.
    show({ ReadDateArray: JSON.stringify(week.map((date) => ({ time: localDate(date) }))) });
    const title = `${today.getFullYear()}年 ${today.getMonth() + 1}月`;
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    for (const date of week) {
      const cell = dayCell(localDate(date));
      expect(within(cell).getByText(String(date.getDate()))).toBeTruthy();
      // The dates of the week are local midnights while today carries the time of day. Today's own
      // midnight is not greater than now, so it falls through to the next branch, and tomorrow's
      // is greater.
      if (date > today) {
        expect(cell).toBeDisabled();
        expect(cell.props.accessibilityLabel).toBe(name(date));
      } else if (localDate(date) === localDate(today)) {
        expect(cell.props.accessibilityLabel).toBe(`${name(date)} 今天 已选 有阅读历史`);
      } else {
        expect(cell).toBeEnabled();
        expect(cell.props.accessibilityLabel).toBe(`${name(date)} 有阅读历史`);
      }
    }
  });

  it('the month calendar opens on today’s month and names today alike', () => {
    show();
    fireEvent.press(screen.getByTestId('calendar-unfold'));
    const title = `${today.getFullYear()}年 ${today.getMonth() + 1}月`;
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(label(`month-calendar.day_${localDate(today)}`)).toBe(`${name(today)} 今天 已选`);
    // The selected day takes no tap; the days before it in the month do.
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    // On the first of a month this day is today itself, which is selected and takes no tap, so the
    // check would not hold.
    if (first.getDate() !== today.getDate())
      expect(screen.getByTestId(`month-calendar.day_${localDate(first)}`)).toBeEnabled();
    // The Date constructor carries an overflowing day into the next month: 31 December plus one
    // becomes 1 January. The calendar leaves other months blank, so such a tomorrow has no cell
    // rather than a disabled one.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    const inMonth = tomorrow.getMonth() === today.getMonth();
    if (inMonth)
      expect(screen.getByTestId(`month-calendar.day_${localDate(tomorrow)}`)).toBeDisabled();
    else expect(screen.queryByTestId(`month-calendar.day_${localDate(tomorrow)}`)).toBeNull();
  });
});

describe('the list', () => {
  it('shows the rows, a title falling back on dlfTitle, and opens a row through the host', () => {
    // One usable title, one empty and one null: the last two both fall back to dlfTitle, giving
    // 备用1 and 备用2.
    const { services } = show({ newsListArray: rows('有标题', '', null) });
    expect(screen.getByText('有标题')).toBeTruthy();
    expect(screen.getByText('备用1')).toBeTruthy();
    expect(screen.getByText('备用2')).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.queryByText('暂无阅读历史')).toBeNull();
    fireEvent.press(screen.getByText('有标题'));
    // The host receives the whole item as it was parsed, dlfTitle included, although the row
    // displayed title.
    expect(services.fakeHost.callsOf('jumpToPage')).toEqual([
      [{ title: '有标题', dlfTitle: '备用0', openTime: '00:00' }],
    ]);
  });

  it('without rows shows the notice and, when paging ends, no footer text', async () => {
    const { services } = show({}, { night: true });
    expect(screen.getByText('暂无阅读历史')).toHaveStyle({ color: night.tipColor, fontSize: 15 });
    expect(screen.getByTestId('no-history-image')).toBeTruthy();
    services.fakeHost.answer('getMoreHistory', '[]');
    act(() => {
      // The handler is called straight from the props, because nothing is laid out in the test and
      // the list would not find its own end.
      screen.getByTestId('read-history-list').props.onEndReached();
    });
    await act(flushPromises);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it.each([
    ['without newsListArray', {}],
    ['with an empty newsListArray', { newsListArray: '[]' }],
    ['with a newsListArray that does not parse', { newsListArray: '[{' }],
  ])('opened %s: rows of a later page take the notice away', async (_name, launch) => {
    const { services } = show(launch);
    expect(screen.getByText('暂无阅读历史')).toBeTruthy();
    // Launch data counts as page 1, so the first request asks for page 2 and gets a row. The next
    // one asks for page 3 and gets an empty list, which ends paging.
    services.fakeHost.answer('getMoreHistory', (page: number) =>
      page === 2 ? rows('第二页') : '[]',
    );
    act(() => {
      screen.getByTestId('read-history-list').props.onEndReached();
    });
    await act(flushPromises);
    expect(screen.getByText('第二页')).toBeTruthy();
    expect(screen.queryByText('暂无阅读历史')).toBeNull();
    expect(screen.queryByTestId('no-history-image')).toBeNull();
    act(() => {
      screen.getByTestId('read-history-list').props.onEndReached();
    });
    await act(flushPromises);
    // The end text shows here because the list now holds a row. In the test above paging ended
    // with no rows, and the footer stayed silent.
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('shows the loading footer, then "没有更多数据了"', async () => {
    const { services } = show({ newsListArray: rows('一') });
    let answer: (value: unknown) => void = () => {};
    // The promise stays open until the test calls answer, which holds the page in its loading
    // state long enough to see the loading footer.
    services.fakeHost.answer('getMoreHistory', () => new Promise((resolve) => (answer = resolve)));
    act(() => {
      screen.getByTestId('read-history-list').props.onEndReached();
    });
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    await act(async () => {
      answer('[]');
      await flushPromises();
    });
    expect(screen.getByText('没有更多数据了')).toHaveStyle({ fontSize: 14 });
  });
});

describe('the month calendar', () => {
  it('unfolds with the button, marks the days, and folds from its header', async () => {
    // 1 March lies before the strip's week of 3 to 9 March, so its mark can only be seen in the
    // month calendar.
    const { services } = show({ ReadDateArray: JSON.stringify([{ time: '2019-03-01' }]) });
    fireEvent.press(screen.getByTestId('calendar-unfold'));
    expect(screen.queryByTestId('week-strip')).toBeNull();
    expect(screen.getByTestId('calendar-header')).toBeTruthy();
    expect(screen.getByRole('header', { name: '2019年 3月' })).toBeTruthy();
    // Neighbouring months are blank, so each number shows once.
    expect(screen.getAllByText('31')).toHaveLength(1);
    expect(screen.getByTestId('month-calendar.day_2019-03-01')).toHaveStyle({
      backgroundColor: day.exsitDayBackColor,
    });
    expect(screen.getByTestId('month-calendar.day_2019-03-06')).toHaveStyle({
      backgroundColor: day.markedDayBackColor,
    });
    // Two different reasons for a disabled day: the 6th is already selected, and the 7th is later
    // than today.
    expect(screen.getByTestId('month-calendar.day_2019-03-06')).toBeDisabled();
    expect(screen.getByTestId('month-calendar.day_2019-03-07')).toBeDisabled();

    services.fakeHost.answer('getHistory', rows('一日'));
    fireEvent.press(screen.getByTestId('month-calendar.day_2019-03-01'));
    await act(flushPromises);
    expect(services.fakeHost.callsOf('getHistory')).toEqual([['2019-03-01']]);
    expect(screen.getByText('一日')).toBeTruthy();
    // The calendar stays open until its fold button is tapped.
    fireEvent.press(screen.getByTestId('calendar-fold'));
    expect(screen.getByTestId('week-strip')).toBeTruthy();
    expect(dayCell('2019-03-01')).toHaveStyle({ backgroundColor: day.markedDayBackColor });
    // Folding brings back the strip on the week of the picked day. 1 March 2019 is a Friday, so
    // that week starts five days earlier, on Sunday 24 February.
    expect(screen.getByTestId('week-day-2019-02-24')).toBeTruthy();
  });
});

// The days at the turn of the year, in the zone the test runs in: the clock is set to a local
// hour, so the local day differs from the day in UTC one side of it or the other (late on New
// Year's Eve west of UTC, just after midnight east of it).
describe('the month calendar at the turn of the year', () => {
  const label = (dayText: string) =>
    screen.getByTestId(`month-calendar.day_${dayText}`).props.accessibilityLabel as string;
  // Moves the clock that the outer beforeEach has already faked, and does so before show(), so the
  // page opens on the given day with the calendar unfolded.
  const unfold = (now: number) => {
    jest.setSystemTime(now);
    const { services } = show();
    fireEvent.press(screen.getByTestId('calendar-unfold'));
    return services;
  };

  it('at 23:30 on New Year’s Eve: December, its last day today, and January not yet reachable', async () => {
    const services = unfold(new Date(2026, 11, 31, 23, 30).getTime());
    expect(screen.getByRole('header', { name: '2026年 12月' })).toBeTruthy();
    expect(label('2026-12-31')).toBe('2026年12月31日 星期四 今天 已选');
    expect(label('2026-12-30')).toBe('2026年12月30日 星期三');
    // The grid's last week ends with the month: January's days are left blank.
    expect(screen.queryByTestId('month-calendar.day_2027-01-01')).toBeNull();

    fireEvent.press(screen.getByTestId('month-calendar.day_2026-12-01'));
    await act(flushPromises);
    expect(services.fakeHost.callsOf('getHistory')).toEqual([['2026-12-01']]);

    fireEvent.press(screen.getByTestId('calendar-arrow-right'));
    expect(screen.getByRole('header', { name: '2027年 1月' })).toBeTruthy();
    // The spoken month has no space after 年, unlike the header's title.
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith('2027年1月');
    // 1 January is still half an hour away, so the month can be paged to but its first day cannot
    // be picked.
    expect(screen.getByTestId('month-calendar.day_2027-01-01')).toBeDisabled();
    expect(label('2027-01-01')).toBe('2027年1月1日 星期五');
  });

  it('at 00:30 on New Year’s Day: January, its first day today, and December a page back', async () => {
    const services = unfold(new Date(2027, 0, 1, 0, 30).getTime());
    expect(screen.getByRole('header', { name: '2027年 1月' })).toBeTruthy();
    expect(label('2027-01-01')).toBe('2027年1月1日 星期五 今天 已选');
    expect(screen.getByTestId('month-calendar.day_2027-01-02')).toBeDisabled();
    // January 2027 starts on a Friday: the days before it in its first week are blank.
    expect(screen.queryByTestId('month-calendar.day_2026-12-31')).toBeNull();

    fireEvent.press(screen.getByTestId('calendar-arrow-left'));
    expect(screen.getByRole('header', { name: '2026年 12月' })).toBeTruthy();
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith('2026年12月');
    expect(label('2026-12-31')).toBe('2026年12月31日 星期四');
    expect(screen.getByTestId('month-calendar.day_2026-12-31')).toBeEnabled();
    fireEvent.press(screen.getByTestId('month-calendar.day_2026-12-31'));
    await act(flushPromises);
    expect(services.fakeHost.callsOf('getHistory')).toEqual([['2026-12-31']]);
    // Picked but not today: the label gains 已选 without 今天.
    expect(label('2026-12-31')).toBe('2026年12月31日 星期四 已选');
  });
});

describe('the days of the day filter, spoken', () => {
  const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

  it.each([
    [
      'simplified',
      true,
      ['2019年3月4日 星期一 有阅读历史', '2019年3月6日 星期三 今天 已选 有阅读历史'],
    ],
    [
      'traditional',
      false,
      ['2019年3月4日 星期一 有閱讀歷史', '2019年3月6日 星期三 今天 已選 有閱讀歷史'],
    ],
  ])('the week strip and the month name a day alike (%s)', (_name, simplified, [marked, today]) => {
    // Only 已选 and 有阅读历史 change between the two scripts; the date, the weekday and 今天 read the
    // same. The expected pair holds a past day with history, and today with its three states in
    // the order today, selected, history.
    show(
      { ReadDateArray: JSON.stringify([{ time: '2019-03-04' }, { time: '2019-03-06' }]) },
      { simplified },
    );
    expect(label('week-day-2019-03-04')).toBe(marked);
    expect(label('week-day-2019-03-06')).toBe(today);
    expect(label('week-day-2019-03-05')).toBe('2019年3月5日 星期二');
    fireEvent.press(screen.getByTestId('calendar-unfold'));
    expect(label('month-calendar.day_2019-03-04')).toBe(marked);
    expect(label('month-calendar.day_2019-03-06')).toBe(today);
    expect(label('month-calendar.day_2019-03-05')).toBe('2019年3月5日 星期二');
  });

  it('a picked day is said to be selected, and today no longer is', () => {
    show();
    // No answer is scripted or awaited, because the selection moves with the press and does not
    // wait for the host's rows.
    fireEvent.press(dayCell('2019-03-04'));
    expect(label('week-day-2019-03-04')).toBe('2019年3月4日 星期一 已选');
    expect(label('week-day-2019-03-06')).toBe('2019年3月6日 星期三 今天');
  });

  it('names each day in the page’s language, and announces the month an arrow brings', () => {
    // The platform's stand-in is one mock for the whole file: what earlier tests said is forgotten.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    show({ ReadDateArray: JSON.stringify([{ time: '2019-03-01' }]) });
    fireEvent.press(screen.getByTestId('calendar-unfold'));
    expect(screen.getByTestId('month-calendar.day_2019-03-06')).toHaveProp(
      'accessibilityLabel',
      '2019年3月6日 星期三 今天 已选',
    );
    expect(screen.getByTestId('month-calendar.day_2019-03-05')).toHaveProp(
      'accessibilityLabel',
      '2019年3月5日 星期二',
    );
    // Unfolding opens the month without announcing it; the announcement comes with the arrow press
    // below.
    expect(announce).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('calendar-arrow-left'));
    expect(screen.getByRole('header', { name: '2019年 2月' })).toBeTruthy();
    expect(announce).toHaveBeenCalledWith('2019年2月');
    expect(screen.queryByTestId('month-calendar.day_2019-03-01')).toBeNull();
    // February 2019 ends on a Thursday: no day of March fills its last week.
    expect(screen.getAllByText('1')).toHaveLength(1);
    announce.mockRestore();
  });
});

describe('scrolling the list', () => {
  // A scroll event for a 600 high window over 2000 high content, in which only the vertical offset
  // varies. Negative offsets stand for pulling the list past its top.
  const at = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 2000 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });

  it('a quick drag back unfolds the calendar and a quick drag on folds it', () => {
    show({ newsListArray: rows('一', '二', '三') });
    const list = screen.getByTestId('read-history-list');
    fireEvent(list, 'scrollBeginDrag', at(0));
    fireEvent.scroll(list, at(0));
    fireEvent.scroll(list, at(-25));
    expect(screen.getByTestId('calendar-header')).toBeTruthy();
    // The offset is reported at -25 once more before the jump to 5, so the drag on covers 30 in a
    // single step. The drag back above covered 25.
    fireEvent.scroll(list, at(-25));
    fireEvent.scroll(list, at(5));
    expect(screen.getByTestId('week-strip')).toBeTruthy();
    fireEvent(list, 'scrollEndDrag', at(5));
  });
});
