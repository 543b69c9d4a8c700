/*
 * Mounts the month header inside fake services and a real root store, then checks its texts, its
 * colours, its redraws and what its buttons set off. `show` does the mounting and hands back a
 * `rerender` that lays changes over the first props, so a redraw case differs from the first
 * drawing in the named props alone. Month steps are read from the `addMonth` mock, while the fold
 * button is heard on the bus of the same services object that the provider gives the header.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { ServicesProvider } from '../../services/ServicesContext';
import { RootStore } from '../../store/RootStore';
import { RootStoreProvider } from '../../store/RootStoreContext';
import { createFakeServices } from '../../testing/fakeServices';
import type { MonthHeaderProps } from '../../common/calendar/types';
import { CalendarHeader } from './CalendarHeader';

dayjs.extend(utc);

/**
 * A UTC value keeps the written month the same whatever time zone the tests run in.
 */
const MARCH = dayjs.utc('2019-03-01');

function show(overrides: Partial<MonthHeaderProps> = {}) {
  const addMonth = jest.fn();
  const props: MonthHeaderProps = {
    month: MARCH,
    addMonth,
    theme: { monthTextColor: '#123456', calendarHeaderBackColor: '#eeeeee' },
    ...overrides,
  };
  const services = createFakeServices();
  const store = new RootStore(false, true);
  const wrap = (ui: React.ReactElement) => (
    <ServicesProvider services={services}>
      <RootStoreProvider store={store}>{ui}</RootStoreProvider>
    </ServicesProvider>
  );
  const view = render(wrap(<CalendarHeader {...props} />));
  // The change goes over the props of the first drawing, not over an earlier rerender, and the
  // same services and store wrap it, so the mounted header is updated rather than created anew.
  const rerender = (next: Partial<MonthHeaderProps>) =>
    view.rerender(wrap(<CalendarHeader {...props} {...next} />));
  return { ...view, rerender, addMonth, services, props };
}

describe('CalendarHeader', () => {
  it('writes the month with the default pattern in the theme colour', () => {
    show();
    expect(screen.getByRole('header', { name: '2019年 3月' })).toHaveStyle({ color: '#123456' });
  });

  // A drawing of the header asks for both arrows: the calls count the drawings.
  it.each<[string, number, Partial<MonthHeaderProps>]>([
    [
      'another day of the same month with another theme',
      0,
      { month: dayjs.utc('2019-03-20'), theme: { monthTextColor: '#ff0000' } },
    ],
    ['another month format', 0, { monthFormat: 'MM' }],
    ['new arrow handlers', 0, { onPressArrowLeft: () => undefined }],
    ['another month', 1, { month: dayjs.utc('2019-04-01') }],
    ['the spinner', 1, { showIndicator: true }],
    ['the day names', 1, { hideDayNames: true }],
  ])('for %s alone draws again %d times', (_case, times, change) => {
    // The counter must be passed to `show`, because `rerender` spreads those props again and so
    // keeps the same function in place.
    const renderArrow = jest.fn((direction: string) => <Text>{direction}</Text>);
    const { rerender } = show({ renderArrow });
    expect(renderArrow).toHaveBeenCalledTimes(2);
    rerender(change);
    // The first drawing makes 2 calls, one for each arrow; a change that redraws once brings them
    // to 4, and a skipped one leaves them at 2.
    expect(renderArrow).toHaveBeenCalledTimes(2 + 2 * times);
  });

  it('a redraw for another month keeps the theme it was created with', () => {
    const { rerender } = show();
    // The new month is what lets this redraw through; the colour stays because the styles were
    // made when the header was mounted.
    rerender({ month: dayjs.utc('2019-04-01'), theme: { monthTextColor: '#ff0000' } });
    expect(screen.getByRole('header', { name: '2019年 4月' })).toHaveStyle({ color: '#123456' });
  });

  it.each([
    ['showIndicator', { showIndicator: true }, () => screen.getByTestId('calendar-indicator')],
    [
      'hideDayNames',
      { hideDayNames: true },
      // The day names are hidden from accessibility even while they are drawn.
      () => expect(screen.queryByText('日', { includeHiddenElements: true })).toBeNull(),
    ],
  ])('redraws when %s changes alone', (_name, change, check) => {
    const { rerender } = show();
    // These two checks fix the starting point, no spinner and visible day names, so that the check
    // after the change proves a difference.
    expect(screen.queryByTestId('calendar-indicator')).toBeNull();
    expect(screen.getByText('日', { includeHiddenElements: true })).toBeTruthy();
    rerender(change);
    check();
  });

  it('ignores other changes alone, such as the arrows', () => {
    const { rerender } = show();
    // `hideArrows` is not among the compared properties, so the arrows of the first drawing
    // remain.
    rerender({ hideArrows: true });
    expect(screen.getByTestId('calendar-arrow-left')).toBeTruthy();
  });

  it.each([
    ['left', -1],
    ['right', 1],
  ] as const)('the %s arrow moves the calendar by %d', (direction, count) => {
    const { addMonth } = show();
    fireEvent.press(screen.getByTestId(`calendar-arrow-${direction}`));
    // Comparing the whole call list also catches a second step or an extra argument.
    expect(addMonth.mock.calls).toEqual([[count]]);
  });

  it('an arrow handler takes over the step', () => {
    let step: (() => void) | undefined;
    // The handler keeps the step without running it, which separates the press from the move:
    // nothing moves until `step` is called below.
    const onPressArrowLeft = jest.fn((s: () => void) => (step = s));
    const { addMonth } = show({ onPressArrowLeft });
    fireEvent.press(screen.getByTestId('calendar-arrow-left'));
    expect(onPressArrowLeft).toHaveBeenCalledTimes(1);
    expect(addMonth).not.toHaveBeenCalled();
    step?.();
    expect(addMonth.mock.calls).toEqual([[-1]]);
  });

  it('without arrows shows the title alone', () => {
    show({ hideArrows: true });
    expect(screen.queryByTestId('calendar-arrow-left')).toBeNull();
    expect(screen.queryByTestId('calendar-arrow-right')).toBeNull();
    expect(screen.getByRole('header', { name: '2019年 3月' })).toBeTruthy();
  });

  it('draws the arrows it is given', () => {
    show({ renderArrow: (direction) => <Text>{direction === 'left' ? '<' : '>'}</Text> });
    expect(screen.getByText('<')).toBeTruthy();
    expect(screen.getByText('>')).toBeTruthy();
  });

  // With 6, for example, the row takes the names from index 6 on, "六", and then those at 0 to 5,
  // "日" to "五".
  it.each([
    [0, ['日', '一', '二', '三', '四', '五', '六']],
    [1, ['一', '二', '三', '四', '五', '六', '日']],
    [6, ['六', '日', '一', '二', '三', '四', '五']],
  ])('with firstDay %d the day names run %j', (firstDay, names) => {
    show({ firstDay });
    // The pattern matches a text of exactly one day-name character, so the month title stays out,
    // and the matches come in drawing order.
    const shown = screen
      .getAllByText(/^[日一二三四五六]$/, { includeHiddenElements: true })
      .map((node) => node.props.children);
    expect(shown).toEqual(names);
  });

  it('with week numbers the day-name row starts with an empty cell', () => {
    show({ weekNumbers: true });
    const row = screen.getAllByText('日', { includeHiddenElements: true })[0].parent?.parent;
    // Eight children are the empty cell and the seven names.
    expect(row?.children).toHaveLength(8);
  });

  it('the fold button sends exactly one "btnClick" and moves no month', () => {
    const { services, addMonth } = show();
    const heard = jest.fn();
    services.bus.addListener('btnClick', heard);
    fireEvent.press(screen.getByTestId('calendar-fold'));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(addMonth).not.toHaveBeenCalled();
  });

  it('takes style entries from "stylesheet.calendar.header"', () => {
    // This theme replaces the default one of `show` as a whole, so the green can come from the
    // style entry alone.
    show({ theme: { 'stylesheet.calendar.header': { monthText: { color: '#00ff00' } } } });
    expect(screen.getByRole('header', { name: '2019年 3月' })).toHaveStyle({ color: '#00ff00' });
  });
});

describe('CalendarHeader for a screen reader', () => {
  it('names its arrows and the fold button, which do what they say', () => {
    const { addMonth, services } = show();
    const folds: unknown[] = [];
    services.bus.addListener('btnClick', () => folds.push('fold'));
    fireEvent.press(screen.getByRole('button', { name: '上个月' }));
    fireEvent.press(screen.getByRole('button', { name: '下个月' }));
    fireEvent.press(screen.getByRole('button', { name: '收起日历' }));
    // The list holds both steps in press order, and the fold press adds no third one.
    expect(addMonth.mock.calls).toEqual([[-1], [1]]);
    expect(folds).toEqual(['fold']);
  });
});
