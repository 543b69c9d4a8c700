import type { HostFeature } from '../HostFeature';
import {
  buildHistoryWeek,
  localDayText,
  pageOf,
  type HistoryFixtureItem,
} from '../fixtures/history';

/** The host's record of reading history: a week of items, until the user clears it. */
class HistoryRecord {
  private days: Map<string, HistoryFixtureItem[]>;
  clearSucceeds = true;

  constructor(readonly now: number) {
    this.days = buildHistoryWeek(now);
  }

  day(day: string): HistoryFixtureItem[] {
    return this.days.get(day) ?? [];
  }

  /** Days that have history, newest first, in the host's `{ time }` form. */
  readDates(): { time: string }[] {
    return [...this.days.entries()]
      .filter(([, items]) => items.length > 0)
      .map(([time]) => ({ time }));
  }

  clear(): boolean {
    if (!this.clearSucceeds) return false;
    this.days = new Map();
    return true;
  }
}

/** What the host hands the "History" root when the week of history ends on the day of `now`. */
export function historyLaunchProps(now: number): Record<string, unknown> {
  const week = new HistoryRecord(now);
  const today = localDayText(now);
  return {
    nightOrDay: 'day',
    simOrTrad: 'sim',
    newsListArray: JSON.stringify(pageOf(week.day(today), 1)),
    ReadDateArray: JSON.stringify(week.readDates()),
    selected: today,
  };
}

const record = new HistoryRecord(Date.now());

export const historyFeature: HostFeature = {
  launchProps: { root: 'History', props: historyLaunchProps(record.now) },
  operations: {
    getHistory: (day) => JSON.stringify(pageOf(record.day(String(day)), 1)),
    getMoreHistory: (page, day) => JSON.stringify(pageOf(record.day(String(day)), Number(page))),
    clearHistoryData: () => record.clear(),
  },
  settings: [
    {
      name: 'historyClearSucceeds',
      label: 'History: clearing succeeds',
      kind: 'boolean',
      get: () => record.clearSucceeds,
      set: (value) => {
        record.clearSucceeds = value === true || value === 'true';
      },
    },
  ],
};
