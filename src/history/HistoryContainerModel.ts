import { makeAutoObservable } from 'mobx';
import type { Services } from '../services/Services';

export const READ_PAGE = 0;

export type HistoryContainerServices = Pick<Services, 'bundleUpdate' | 'logger' | 'host'>;

/** Whether "清空" stands in the bar while the page at `index` shows: only on the reading history. */
export function showsClearButton(index: number): boolean {
  return index === READ_PAGE;
}

/** The history page's own state: which page shows, and so whether "清空" stands in the bar. */
export class HistoryContainerModel {
  index: number;
  private started = false;

  constructor(
    private readonly services: HistoryContainerServices,
    startIndex: number = READ_PAGE,
  ) {
    this.index = startIndex;
    makeAutoObservable<HistoryContainerModel, 'services' | 'started'>(
      this,
      { services: false, started: false },
      { autoBind: true },
    );
  }

  /** First show: ask for a bundle update in the background; the page does not wait for it. */
  start(): void {
    if (this.started) return;
    this.started = true;
    // Silent, installed at the next return to the foreground; the outcome is only logged.
    void this.services.bundleUpdate
      .sync({ showDialog: false, install: 'onNextResume' })
      .then((result) =>
        this.services.logger.log(
          result.ok ? 'bundle update:' : 'bundle update failed:',
          result.ok ? result.status : result.error,
        ),
      );
  }

  /** Back to the host; nothing waits for it. */
  onBackPress(): void {
    this.services.host.backToNative();
  }

  get showClearButton(): boolean {
    return showsClearButton(this.index);
  }

  onIndexChange(index: number): void {
    this.index = index;
  }
}
