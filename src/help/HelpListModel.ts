import { makeAutoObservable, observable } from 'mobx';
import type { Services } from '../services/Services';
import { LoadingState, type LoadingStateValue } from '../common/LoadingState';
import { api } from '../net/ApiClient';
import type { PageNavigator } from './navigator/types';
import { readHelpList, type HelpQuestion, type HelpSection } from './helpList';

export type HelpListServices = Pick<Services, 'api' | 'host' | 'toast' | 'logger' | 'backKey'>;

export interface HelpListOptions {
  /** The launch properties, as received. */
  nightOrDay: unknown;
  simOrTrad: unknown;
  navigator?: PageNavigator;
  /** `netErrorTips` of the page's texts: the toast of a failed request. */
  netErrorTips: string;
}

export const DETAIL_ROUTE = 'HelpDetailContainer';

/** The help list: questions by category from the server, in the user's language. */
export class HelpListModel {
  sections: HelpSection[] = [];
  loadingState: LoadingStateValue = LoadingState.loading;
  // Copied as they came, and only ever compared: plain fields, so that a host's record in their
  // place is not walked into observables (a deep one would overflow the stack).
  readonly nightOrDay: unknown;
  readonly simOrTrad: unknown;
  /** The server's language code, from `simOrTrad`. */
  readonly language: 'chs' | 'cht';

  private disposed = false;
  private removers: (() => void)[] = [];

  constructor(
    private readonly services: HelpListServices,
    private readonly options: HelpListOptions,
  ) {
    this.nightOrDay = options.nightOrDay;
    this.simOrTrad = options.simOrTrad;
    this.language = options.simOrTrad === 'sim' ? 'chs' : 'cht';
    makeAutoObservable<this, 'services' | 'options' | 'disposed' | 'removers'>(
      this,
      {
        services: false,
        options: false,
        disposed: false,
        removers: false,
        nightOrDay: false,
        simOrTrad: false,
        language: false,
        sections: observable.ref,
        opened: false,
      },
      { autoBind: true },
    );
  }

  /** Listens to the back key and asks for the list. */
  start(): void {
    this.removers.push(
      this.services.backKey.addListener(() => {
        this.services.host.backToNative();
        // Not claimed: the platform's own back handling runs after it.
        return false;
      }),
    );
    this.loadData();
  }

  dispose(): void {
    this.disposed = true;
    for (const remove of this.removers) remove();
    this.removers = [];
  }

  loadData(): void {
    if (this.disposed) return;
    this.loadingState = LoadingState.loading;
    let request: Promise<unknown>;
    try {
      request = this.services.api.fetchRequest(api.api_getHelpList, 'GET', {
        language: this.language,
      });
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(this.applyAnswer, this.applyFailure);
  }

  private applyAnswer(answer: unknown): void {
    if (this.disposed) return;
    // No answer: a status other than 200.
    if (answer === undefined) {
      this.applyFailure(new Error('no answer'));
      return;
    }
    const read = readHelpList(answer);
    this.services.logger.log('result', (answer as { msgcode?: unknown } | null)?.msgcode);
    switch (read.kind) {
      case 'sections':
        this.sections = read.sections;
        this.loadingState = LoadingState.loadFinish;
        break;
      case 'noData':
        this.loadingState = LoadingState.noData;
        break;
      case 'other':
        // Neither data nor "none": the page stays as it is.
        break;
      case 'unusable':
        this.applyFailure(new Error(read.reason));
        break;
    }
  }

  private applyFailure(error: unknown): void {
    if (this.disposed) return;
    this.services.logger.log('help list failed:', error instanceof Error ? error.message : error);
    this.services.toast.show(this.options.netErrorTips);
    this.loadingState = LoadingState.noNet;
  }

  /** A tap on a question: its answer on the detail page. */
  /** The question whose answer was opened last: back on the list, the focus goes to its row. */
  opened: HelpQuestion | null = null;

  onPressQuestion(question: HelpQuestion): void {
    this.opened = question;
    this.options.navigator?.push(DETAIL_ROUTE, {
      content: question.content,
      questionTitle: question.title,
    });
  }

  onPressFeedback(): void {
    this.services.host.jumpToCommitFeedback();
  }

  onBackClick(): void {
    this.services.host.backToNative();
  }
}
