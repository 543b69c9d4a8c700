/*
 * Measures the reading history when it first shows and when another day is picked. The clock is
 * fixed on a Wednesday, the scenario presses the Monday of the same week, and the fake host
 * answers with `count` rows. The first show is measured alone to give renders.bench.ts something
 * to subtract from the pick.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';
import { RootStore } from '../../src/store/RootStore';
import { servicesWrapper } from '../../src/testing/renderWithServices';
import { createFakeServices, flushPromises } from '../../src/testing/fakeServices';
import { ReadHistoryList } from '../../src/history/read/ReadHistoryList';
import { ROW_COUNTS, RUNS } from './sizes';

/**
 * Months count from 0, so this is 6 March 2019 at 10:00 local time, one of the two dates given in
 * ReadDateArray.
 */
const WEDNESDAY = new Date(2019, 2, 6, 10).getTime();

function items(count: number): string {
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      title: `读过的第${i + 1}篇文章`,
      dlfTitle: '',
      openTime: `${String(8 + (i % 12)).padStart(2, '0')}:00`,
      docid: String(i + 1),
    })),
  );
}

/** The reading history on a Wednesday; the host answers a day with `count` rows. */
function history(count: number) {
  const services = createFakeServices();
  services.fakeHost.answer('getHistory', Promise.resolve(items(count)));
  const store = new RootStore(false, true);
  const wrapper = servicesWrapper(services, store);
  const ui = (
    <ReadHistoryList
      newsListArray={items(10)}
      ReadDateArray={JSON.stringify([{ time: '2019-03-04' }, { time: '2019-03-06' }])}
    />
  );
  return { ui, wrapper };
}

// `performance` stays real because render durations are taken from it; a faked one would not move
// with the time spent.
beforeEach(() => jest.useFakeTimers({ now: WEDNESDAY, doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

const scenarios = {
  'first show': async () => {},
  'a day picked in the week strip': async () => {
    fireEvent.press(screen.getByTestId('week-day-2019-03-04'));
    await act(flushPromises);
  },
} as const;

describe.each(ROW_COUNTS)('reading history, a day of %i rows', (count) => {
  it.each(Object.keys(scenarios) as (keyof typeof scenarios)[])('%s', async (name) => {
    const { ui, wrapper } = history(count);
    await measureRenders(ui, { wrapper, scenario: scenarios[name], runs: RUNS, warmupRuns: 3 });
  });
});
