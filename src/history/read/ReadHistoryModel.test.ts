/*
 * Exercises the history page's model without rendering anything: launch data, the week strip, day
 * picking, folding, paging and clearing. setup() fixes the time, builds the model on fake services
 * and starts it; the tests then call its handlers directly. State such as the selection or the
 * loading flag is checked right after the call, while rows from the host are checked after
 * flushPromises(). Paging is followed through showFoot, which is 0 when idle, 2 while a page loads
 * and 1 once paging has ended.
 */
import { createFakeServices, flushPromises, type FakeServices } from '../../testing/fakeServices';
import { weekInZone } from './weekInZone.testing';
import { ReadHistoryModel, type ReadHistoryLaunch } from './ReadHistoryModel';
import { createScrollTracking } from './scrollRule';

/**
 * Takes months counted from 1, unlike Date, and defaults to noon: localMs(2019, 3, 6) is 12:00
 * local time on 6 March.
 */
const localMs = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
/**
 * The nested extra field is there so that a comparison with item(n) fails if a row loses or
 * reshapes data on its way through the model.
 */
const item = (n: number) => ({
  docid: `d${n}`,
  title: `title ${n}`,
  openTime: '09:00',
  extra: { n },
});
const list = (...ns: number[]) => JSON.stringify(ns.map(item));
/**
 * Builds the day record passed to onDayPress. The timestamp is midnight UTC of the date, not local
 * midnight, so '2019-03-05' gives Date.UTC(2019, 2, 5).
 */
const dayData = (dateString: string) => {
  const [year, month, day] = dateString.split('-').map(Number);
  return { year, month, day, dateString, timestamp: Date.UTC(year, month - 1, day) };
};

/**
 * Passes its own scroll tracking, because models built without one share theirs and a drag from
 * one test would carry into the next. The time is set before the model is built, since the
 * selected day comes from it.
 */
function setup(launch: ReadHistoryLaunch = {}, now = localMs(2019, 3, 6, 10)) {
  const services = createFakeServices();
  services.now = now;
  const model = new ReadHistoryModel(services, launch, createScrollTracking());
  model.start();
  return { services, model };
}

/**
 * Keeps the host's answers open and collects their resolvers in call order, so pending[0] settles
 * the first request at the moment a test chooses.
 */
function answerLater(services: FakeServices, name: 'getHistory' | 'getMoreHistory') {
  const pending: ((value: unknown) => void)[] = [];
  services.fakeHost.answer(name, () => new Promise((resolve) => pending.push(resolve)));
  return pending;
}

describe('launch data and first show', () => {
  // Unusable text leaves listArray undefined, while '[]' gives a list of length 0; isNoData is
  // true for both. In the last case 1, "x" and null are dropped and the one record stays.
  it.each([
    ['absent', undefined, undefined, true],
    ['not JSON', '[{"title":', undefined, true],
    ['JSON that is not a list', '{"title":"a"}', undefined, true],
    ['an empty list', '[]', 0, true],
    ['one item', list(1), 1, false],
    ['a list with non-records, which are dropped', '[1,"x",null,{"title":"a"}]', 1, false],
  ])('newsListArray %s', (_name, newsListArray, rows, isNoData) => {
    const { model } = setup({ newsListArray });
    expect(model.listArray?.length).toBe(rows);
    expect(model.isNoData).toBe(isNoData);
    expect(model.showFoot).toBe(0);
  });

  it.each([
    ['absent', undefined, undefined],
    ['not JSON', 'time:2019', undefined],
    ['a list', '[{"time":"2019-03-05"}]', [{ time: '2019-03-05' }]],
  ])('ReadDateArray %s', (_name, ReadDateArray, expected) => {
    expect(setup({ ReadDateArray }).model.dateArray).toEqual(expected);
  });

  it('selects today whatever the host said, and opens on the week strip', () => {
    const { model } = setup({ selected: '2019-01-01' });
    expect(model.selected).toBe('2019-03-06');
    expect(model.show).toBe(false);
    // The launch rows stand for page 1, which is why the first paging request asks for page 2.
    expect(model.pageIndex).toBe(1);
  });

  it('hands a row to the host exactly as received', () => {
    const { model, services } = setup({ newsListArray: list(1) });
    model.openItem(model.listArray![0]);
    expect(services.fakeHost.callsOf('jumpToPage')).toEqual([[item(1)]]);
  });
});

describe('the week strip', () => {
  it('on Wednesday 2019-03-06 shows 3 to 9, today selected', () => {
    const { model } = setup();
    expect(model._getWeekDay()).toEqual([3, 4, 5, 6, 7, 8, 9]);
    expect(model.changeWeekDayToFull()).toEqual([
      '2019-03-03',
      '2019-03-04',
      '2019-03-05',
      '2019-03-06',
      '2019-03-07',
      '2019-03-08',
      '2019-03-09',
    ]);
    expect(model.today).toBe('2019-03-06');
  });

  it('knows the week days with history', () => {
    // 27 February has history but lies outside the strip's week of 3 to 9 March, so it is left out
    // of the result.
    const { model } = setup({ ReadDateArray: '[{"time":"2019-03-04"},{"time":"2019-02-27"}]' });
    expect(model.weekDaysWithHistory).toEqual(['2019-03-04']);
  });

  it('a day of the week in the previous month names that month and keeps the week', async () => {
    const { model, services } = setup({}, localMs(2019, 3, 1, 10)); // Friday 1 March
    const week = model.changeWeekDayToFull();
    expect(week[0]).toBe('2019-02-24');
    // month() counts from zero, so 2 is March here and 1 below is February.
    expect(model.selectMonth.month()).toBe(2);
    services.fakeHost.answer('getHistory', list(7));
    model._onWeekdayPress('2019-02-26');
    expect(model.selected).toBe('2019-02-26');
    expect(model.selectMonth.month()).toBe(1);
    expect(model.selectMonth.isUTC()).toBe(true);
    expect(model.changeWeekDayToFull()).toEqual(week);
    // Checked before the flush: the request goes out during the press, and only the rows wait for
    // the answer.
    expect(services.fakeHost.callsOf('getHistory')).toEqual([['2019-02-26']]);
    await flushPromises();
    expect(model.listArray).toEqual([item(7)]);
  });

  it('ignores a day after today', () => {
    const { model, services } = setup();
    model._onWeekdayPress('2019-03-07');
    expect(model.selected).toBe('2019-03-06');
    expect(services.fakeHost.callsOf('getHistory')).toEqual([]);
  });
});

describe('picking a day in the month calendar', () => {
  it('selects it, moves the strip to its week and replaces the rows', async () => {
    // Today is 20 March, so the strip would stand on 17 to 23 March. Picking the 5th has to move
    // it to 3 to 9 March.
    const { model, services } = setup({ newsListArray: list(1, 2) }, localMs(2019, 3, 20, 10));
    services.fakeHost.answer('getHistory', list(5));
    model.buttonPress();
    model.onDayPress(dayData('2019-03-05'));
    expect(model.selected).toBe('2019-03-05');
    expect(model.selectedDay).toBe(Date.UTC(2019, 2, 5));
    // Picking a day leaves the calendar open; the second buttonPress() below folds it.
    expect(model.show).toBe(true);
    await flushPromises();
    expect(model.listArray).toEqual([item(5)]);
    expect(model.isNoData).toBe(false);
    model.buttonPress();
    expect(model._getWeekDay()).toEqual([3, 4, 5, 6, 7, 8, 9]);
  });

  it.each([
    // A Sunday picked: 00:00 UTC is still Saturday evening west of UTC.
    ['America/New_York', [3, 4, 5, 6, 7, 8, 9]],
    ['America/Los_Angeles', [3, 4, 5, 6, 7, 8, 9]],
    ['Asia/Shanghai', [10, 11, 12, 13, 14, 15, 16]],
    ['UTC', [10, 11, 12, 13, 14, 15, 16]],
  ])('in %s the week of Sunday 2019-03-10 is %j', (zone, numbers) => {
    // In New York, 00:00 UTC on the 10th is 19:00 on Saturday the 9th, which gives the week from
    // the 3rd. In Shanghai it is already 08:00 on Sunday, which gives the week from the 10th. The
    // selected day and the month come out alike in the four zones.
    const week = weekInZone(zone, { now: [2019, 3, 20, 10], pick: '2019-03-10' });
    expect(week.numbers).toEqual(numbers);
    expect(week.selected).toBe('2019-03-10');
    expect(week.month).toBe('2019-03');
  });

  it.each([
    ['an empty list', '[]', [], true],
    ['a list', list(3), [item(3)], false],
  ])('a result of %s', async (_name, answer, rows, isNoData) => {
    const { model, services } = setup({ newsListArray: list(1) });
    services.fakeHost.answer('getHistory', answer);
    model.onDayPress(dayData('2019-03-04'));
    await flushPromises();
    expect(model.listArray).toEqual(rows);
    expect(model.isNoData).toBe(isNoData);
  });

  it.each([
    ['fails', (s: FakeServices) => s.fakeHost.fail('getHistory')],
    ['answers text that is not JSON', (s: FakeServices) => s.fakeHost.answer('getHistory', 'oops')],
    ['answers no list', (s: FakeServices) => s.fakeHost.answer('getHistory', '{"a":1}')],
    ['answers nothing', () => {}],
  ])('when the host %s the rows stay and the new selection stays', async (_name, arrange) => {
    // One row is present from the start, so the checks can tell rows that were kept from rows
    // replaced by an empty list.
    const { model, services } = setup({ newsListArray: list(1) });
    arrange(services);
    model.onDayPress(dayData('2019-03-04'));
    await flushPromises();
    expect(model.listArray).toEqual([item(1)]);
    expect(model.isNoData).toBe(false);
    expect(model.selected).toBe('2019-03-04');
  });
});

describe('folding', () => {
  it('"btnClick" flips the filter until the page is removed', () => {
    const { model, services } = setup();
    services.bus.emit('btnClick');
    expect(model.show).toBe(true);
    services.bus.emit('btnClick');
    expect(model.show).toBe(false);
    model.dispose();
    // dispose() takes the listener off the bus, so the emit below reaches no handler and show
    // stays false.
    expect(services.bus.listenerCount('btnClick')).toBe(0);
    services.bus.emit('btnClick');
    expect(model.show).toBe(false);
  });

  it('a quick drag folds and unfolds through the scroll rule', () => {
    const { model } = setup();
    // The drag starts at 0 and the move to -30 unfolds the filter. The later offsets 0, 5 and 40
    // run the other way and fold it again.
    model.onScrollBeginDrag(0);
    model.onScroll(0);
    model.onScroll(-30);
    expect(model.show).toBe(true);
    model.onScroll(0);
    model.onScroll(5);
    model.onScroll(40);
    expect(model.show).toBe(false);
  });

  it('scroll tracking outlives a page', () => {
    const services = createFakeServices();
    services.now = localMs(2019, 3, 6, 10);
    // Built without the third argument, so both models use the shared tracking. That lets a drag
    // begun on one page be ended on the next.
    const first = new ReadHistoryModel(services, {});
    first.onScrollBeginDrag(120);
    first.dispose();
    const second = new ReadHistoryModel(services, {});
    second.onScrollEndDrag(150);
    // The drag begun on the first page is measured on the second: 150 - 120.
    second.onScroll(0);
    second.onScroll(40);
    expect(second.show).toBe(false);
    second.onScroll(0);
    expect(second.show).toBe(false);
  });
});

describe('paging', () => {
  it('asks for page 2 of today, then appends, then ends on an empty page', async () => {
    // The launch names another day, yet the requests below carry 2019-03-06, because paging uses
    // the model's own selection.
    const { model, services } = setup({ newsListArray: list(1), selected: '2019-01-01' });
    services.fakeHost.answer('getMoreHistory', (page: number) => (page === 2 ? list(2, 3) : '[]'));
    model._onEndReached();
    expect(model.showFoot).toBe(2);
    expect(services.fakeHost.callsOf('getMoreHistory')).toEqual([[2, '2019-03-06']]);
    await flushPromises();
    expect(model.listArray).toEqual([item(1), item(2), item(3)]);
    expect(model.showFoot).toBe(0);
    model._onEndReached();
    await flushPromises();
    expect(services.fakeHost.callsOf('getMoreHistory')).toEqual([
      [2, '2019-03-06'],
      [3, '2019-03-06'],
    ]);
    expect(model.showFoot).toBe(1);
    // With showFoot at 1 the call returns without asking, so the count of requests stays at two.
    model._onEndReached();
    expect(services.fakeHost.callsOf('getMoreHistory')).toHaveLength(2);
  });

  it('asks nothing more while a page is loading', () => {
    const { model, services } = setup();
    // The answer never comes, so showFoot stays at 2 and the second end-of-list call is dropped.
    answerLater(services, 'getMoreHistory');
    model._onEndReached();
    model._onEndReached();
    expect(services.fakeHost.callsOf('getMoreHistory')).toEqual([[2, '2019-03-06']]);
  });

  it.each([
    ['fails', (s: FakeServices) => s.fakeHost.fail('getMoreHistory')],
    ['answers the empty text', (s: FakeServices) => s.fakeHost.answer('getMoreHistory', '')],
    [
      'answers text that is not JSON',
      (s: FakeServices) => s.fakeHost.answer('getMoreHistory', '[{'),
    ],
    [
      'throws before answering',
      (s: FakeServices) =>
        s.fakeHost.answer('getMoreHistory', () => {
          // Thrown by the answer function itself, before there is a promise to reject. Paging has
          // to end in this case just as it does for a failed answer.
          throw new Error('bridge gone');
        }),
    ],
  ])('ends paging when the host %s', async (_name, arrange) => {
    const { model, services } = setup({ newsListArray: list(1) });
    arrange(services);
    model._onEndReached();
    await flushPromises();
    expect(model.showFoot).toBe(1);
    expect(model.listArray).toEqual([item(1)]);
  });

  it('appends a late page to the rows of the day chosen meanwhile, with the day it asked for', async () => {
    const { model, services } = setup({ newsListArray: list(1) });
    const pending = answerLater(services, 'getMoreHistory');
    services.fakeHost.answer('getHistory', list(8));
    model._onEndReached();
    model._onWeekdayPress('2019-03-04');
    // This flush lets the rows of 4 March replace the launch row while the page is still open.
    // Item 2 then lands after item 8, and the page's request still names 6 March, the day selected
    // when it was sent.
    await flushPromises();
    pending[0](list(2));
    await flushPromises();
    expect(model.listArray).toEqual([item(8), item(2)]);
    expect(services.fakeHost.callsOf('getMoreHistory')).toEqual([[2, '2019-03-06']]);
  });

  it('ignores an answer that arrives after the page is removed', async () => {
    const { model, services } = setup({ newsListArray: list(1) });
    const pending = answerLater(services, 'getMoreHistory');
    model._onEndReached();
    model.dispose();
    pending[0](list(2));
    await flushPromises();
    expect(model.listArray).toEqual([item(1)]);
    // showFoot stays at 2 because nothing is written to the model after dispose(), neither the
    // rows nor the paging state.
    expect(model.showFoot).toBe(2);
  });
});

describe('clearing', () => {
  const launch = {
    newsListArray: list(1, 2),
    ReadDateArray: '[{"time":"2019-03-04"},{"time":"2019-03-06"}]',
  };

  // Non-empty text and non-zero numbers count as success. The text 'false' does too, because its
  // content is not interpreted.
  it.each([true, 'ok', 'false', 1, -1])('%j counts as success', async (answer) => {
    const { model, services } = setup(launch);
    services.fakeHost.answer('getHistory', '[]');
    model._onWeekdayPress('2019-03-04');
    model.buttonPress();
    // Taken after a day was picked and the calendar unfolded, so the values to keep differ from
    // those of a new model. Clearing sets selected back to today but leaves these five alone.
    const { pageIndex, showFoot, selectedDay, selectMonth, show } = model;
    services.fakeHost.answer('clearHistoryData', answer);
    model.onControlClearPress();
    await flushPromises();
    expect(model.listArray).toEqual([]);
    expect(model.dateArray).toEqual([]);
    expect(model.isNoData).toBe(true);
    expect(model.selected).toBe('2019-03-06');
    expect(model.weekDaysWithHistory).toEqual([]);
    expect(
      Object.keys(
        model._markedDate(jest.requireActual('../../store/tables/historyTheme').dayHistoryTheme),
      ),
    ).toEqual(['2019-03-06']);
    expect({
      pageIndex: model.pageIndex,
      showFoot: model.showFoot,
      selectedDay: model.selectedDay,
      selectMonth: model.selectMonth,
      show: model.show,
    }).toEqual({ pageIndex, showFoot, selectedDay, selectMonth, show });
  });

  // An empty object is refused although it is truthy in JavaScript, so the rule is narrower than a
  // plain truth test.
  it.each([false, 0, '', undefined, null, Number.NaN, {}])('%j is not success', async (answer) => {
    const { model, services } = setup(launch);
    services.fakeHost.answer('clearHistoryData', answer);
    model.onControlClearPress();
    await flushPromises();
    expect(model.listArray).toHaveLength(2);
    expect(model.dateArray).toHaveLength(2);
    expect(model.isNoData).toBe(false);
  });

  it('a failed clear changes nothing', async () => {
    const { model, services } = setup(launch);
    services.fakeHost.fail('clearHistoryData');
    model.onControlClearPress();
    await flushPromises();
    expect(model.listArray).toHaveLength(2);
  });

  it('paging after a clear goes on with the next page number', async () => {
    const { model, services } = setup(launch);
    services.fakeHost.answer('getMoreHistory', list(3));
    model._onEndReached();
    await flushPromises();
    services.fakeHost.answer('clearHistoryData', true);
    model.onControlClearPress();
    await flushPromises();
    model._onEndReached();
    // Clearing does not reset the page number: page 2 was loaded before it, so the next request
    // asks for page 3. The request is recorded when it is sent, so no flush is needed here.
    expect(services.fakeHost.callsOf('getMoreHistory').map((args) => args[0])).toEqual([2, 3]);
  });
});
