/*
 * Checks how the start time decides the preview tab's state, and how the reminder mark changes
 * with the host's answers. The clock is set relative to one fixed start, so each case is given as
 * seconds ahead of it. `judgeTime` and `readLocalDateTime` are tried directly first; the model is
 * then driven through `button()` and `onPressDataButton()`, with a fake host that records the
 * calls.
 */
import { createFakeServices, flushPromises } from '../../testing/fakeServices';
import type { LiveDataRecord } from '../liveData';
import { PreLiveModel } from './PreLiveModel';
import { judgeTime, readLocalDateTime } from './preLiveTiming';

/**
 * The month is 5 because `Date` counts months from 0, so this is June. It is built in local time,
 * like the reading of `NEWS_TIME`, which lets the cases hold in the time zone of the machine that
 * runs them.
 */
const START = new Date(2026, 5, 1, 20, 0, 0).getTime();
const NEWS_TIME = '2026-06-01 20:00:00';
const TOP: LiveDataRecord = { dataLivs: [], relatedLives: [], title: 'T', summary: 'S', id: 7 };

/**
 * A positive `secondsAhead` puts the clock before the start and a negative one after it; the
 * default of 3600 is well inside 'preLive'.
 */
function setup(isDate?: string, secondsAhead = 3600) {
  const services = createFakeServices();
  services.now = START - secondsAhead * 1000;
  const model = new PreLiveModel(services, {
    data: TOP,
    topModel: TOP,
    newsTime: NEWS_TIME,
    isDate,
    fontSize: '16',
  });
  return { services, model };
}

describe('judgeTime', () => {
  // Both limits belong to the later state: exactly 300 s is already 'readyPlay' and exactly 0 has
  // begun. The values 300.001 and 0.001 show that fractions of a second count and are not rounded
  // away.
  it.each([
    [301, 'preLive'],
    [300.001, 'preLive'],
    [300, 'readyPlay'],
    [1, 'readyPlay'],
    [0.001, 'readyPlay'],
    [0, 'hasBeginning'],
    [-60, 'hasBeginning'],
  ])('%s seconds ahead is %s', (seconds, state) => {
    expect(judgeTime(NEWS_TIME, START - seconds * 1000)).toBe(state);
  });

  // The clock stands an hour before `START`, so the expected state comes from the failed reading
  // and not from the time. '2026-02-30 10:00' has the right form but names no real day, and 1717
  // is not a text.
  it.each(['', 'soon', '2026-13-01 20:00', '2026-02-30 10:00', '20:00', undefined, 1717])(
    'an unreadable start %p has begun',
    (newsTime) => {
      expect(judgeTime(newsTime, START - 3_600_000)).toBe('hasBeginning');
    },
  );

  // Seconds, leading zeros and the kind of separator may vary; a date without a time means
  // midnight at the start of that day.
  it.each([
    ['2026-06-01 20:00:00', START],
    ['2026-06-01 20:00', START],
    ['2026/06/01 20:00:00', START],
    ['2026-6-1 20:00', START],
    ['2026-06-01', new Date(2026, 5, 1).getTime()],
  ])('reads %s as local time', (text, value) => {
    expect(readLocalDateTime(text)).toBe(value);
  });
});

describe('PreLiveModel', () => {
  it('copies its inputs once and reads a text font size', () => {
    const { model } = setup();
    expect([model.title, model.summary, model.newsTime, model.fontSize]).toEqual([
      'T',
      'S',
      NEWS_TIME,
      16,
    ]);
  });

  // The mark chooses between two buttons only while more than 300 s remain. From 300 s on, the
  // time alone decides, whatever the mark says.
  it.each([
    // launch mark, seconds ahead, button
    ['isDate', 3600, 'canclePreImage'],
    ['', 3600, 'preBtnImage'],
    [undefined, 301, 'preBtnImage'],
    ['isDate', 300, 'beginBtnImage'],
    ['isDate', 0, 'beginBtnImage'],
    ['', -10, 'beginBtnImage'],
  ])('mark %p, %s s ahead shows %s', (isDate, seconds, button) => {
    expect(setup(isDate, seconds).model.button()).toBe(button);
  });

  // A mark that is set is cleared by whatever the host answers, even by 'isDate'. One that is not
  // set, be it '', ' ' or missing, becomes set only on the answer 'isDate' and otherwise stays as
  // it was.
  it.each([
    // mark before, host answer, mark after, button after
    ['', 'isDate', 'isDate', 'canclePreImage'],
    ['', 'no', '', 'preBtnImage'],
    [undefined, undefined, '', 'preBtnImage'],
    [' ', 'isDate', 'isDate', 'canclePreImage'],
    ['isDate', 'isDate', ' ', 'preBtnImage'],
    ['isDate', '', ' ', 'preBtnImage'],
    ['isDate', null, ' ', 'preBtnImage'],
  ])('mark %p answered %p becomes %p', async (before, answer, after, button) => {
    const { services, model } = setup(before);
    services.fakeHost.answer('dataLive', answer);
    model.onPressDataButton();
    await flushPromises();
    // The host receives the mark as it stood before the answer, with a missing one passed as an
    // empty text.
    expect(services.fakeHost.callsOf('dataLive')).toEqual([[TOP, before ?? '']]);
    expect(model.isDate).toBe(after);
    expect(model.button()).toBe(button);
  });

  // A failed call is no answer: a set mark would be cleared by one, but here it stays.
  it('keeps the mark when the host call fails', async () => {
    const { services, model } = setup('isDate');
    services.fakeHost.fail('dataLive');
    model.onPressDataButton();
    await flushPromises();
    expect(model.isDate).toBe('isDate');
  });

  // The cleared mark is a single space and not an empty text, and the second call must carry
  // exactly that. Its answer then sets the mark again.
  it('passes the cleared mark on the next tap', async () => {
    const { services, model } = setup('isDate');
    model.onPressDataButton();
    await flushPromises();
    services.fakeHost.answer('dataLive', 'isDate');
    model.onPressDataButton();
    await flushPromises();
    expect(services.fakeHost.callsOf('dataLive').map((args) => args[1])).toEqual(['isDate', ' ']);
    expect(model.isDate).toBe('isDate');
  });

  // The list of host calls must hold this one name, which proves that the reminder is not touched
  // once the start is 300 s away or less.
  it.each([
    [300, 'liveIsReadyBegin'],
    [0, 'liveHasBeginning'],
  ])('a tap %s s ahead only calls %s', async (seconds, call) => {
    const { services, model } = setup('isDate', seconds);
    model.onPressDataButton();
    await flushPromises();
    expect(services.fakeHost.names()).toEqual([call]);
    expect(model.isDate).toBe('isDate');
  });

  // The button is first read at 400 s, then the clock moves to 200 s before the start. The tap
  // follows the new time, not the button shown earlier.
  it('judges the time at the moment of the tap', () => {
    const { services, model } = setup('', 400);
    expect(model.button()).toBe('preBtnImage');
    services.now = START - 200_000;
    model.onPressDataButton();
    expect(services.fakeHost.names()).toEqual(['liveIsReadyBegin']);
  });

  // The promise keeps its `resolve` in `answer`, so the test can answer after `dispose()`. Without
  // the check for removal the mark would become 'isDate'.
  it('drops an answer that arrives after removal', async () => {
    const { services, model } = setup('');
    let answer: (value: unknown) => void = () => {};
    services.fakeHost.answer('dataLive', () => new Promise((resolve) => (answer = resolve)));
    model.onPressDataButton();
    model.dispose();
    answer('isDate');
    await flushPromises();
    expect(model.isDate).toBe('');
  });
});
