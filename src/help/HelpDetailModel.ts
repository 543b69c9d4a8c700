import { makeAutoObservable } from 'mobx';
import type { Services } from '../services/Services';
import { LoadingState, type LoadingStateValue } from '../common/LoadingState';
import type { PageNavigator } from './navigator/types';
import { FEEDBACK_MESSAGE } from './pageScript';

export type HelpDetailServices = Pick<Services, 'host' | 'logger' | 'backKey'>;

/** Long enough to recognise a message in the log, short enough not to flood it. */
const LOGGED_MESSAGE_LENGTH = 200;

/** The help answer page: its load state, its back controls and the page's one message. */
export class HelpDetailModel {
  loadingState: LoadingStateValue = LoadingState.loading;

  private disposed = false;
  private leaving = false;
  private removers: (() => void)[] = [];

  constructor(
    private readonly services: HelpDetailServices,
    private readonly navigator: PageNavigator | undefined,
  ) {
    makeAutoObservable<
      this,
      'services' | 'navigator' | 'disposed' | 'leaving' | 'removers' | 'pop'
    >(
      this,
      {
        services: false,
        navigator: false,
        disposed: false,
        leaving: false,
        removers: false,
        pop: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Listens to the back key: it closes this page and is claimed, so nothing beneath hears it. A
   * page already on its way out (it slides for a while before it is removed) leaves the key to
   * the page beneath.
   */
  start(): void {
    this.removers.push(
      this.services.backKey.addListener(() => {
        if (!this.navigator || this.leaving) return false;
        this.pop();
        return true;
      }),
    );
  }

  dispose(): void {
    this.disposed = true;
    for (const remove of this.removers) remove();
    this.removers = [];
  }

  onLoadStart(): void {
    if (!this.disposed) this.loadingState = LoadingState.loading;
  }

  onLoadEnd(): void {
    if (!this.disposed) this.loadingState = LoadingState.loadFinish;
  }

  /** The answer's view failed: its load will never end, so the cover tells of the failure. */
  onAnswerFailed(): void {
    if (!this.disposed) this.loadingState = LoadingState.noData;
  }

  /**
   * A message from the web page. The page shows the server's HTML, so only the footer link's own
   * text opens the feedback form; any other message is logged and ignored.
   */
  onMessage(text: string): void {
    if (this.disposed) return;
    this.services.logger.log('help page message:', String(text).slice(0, LOGGED_MESSAGE_LENGTH));
    if (text === FEEDBACK_MESSAGE) this.services.host.jumpToCommitFeedback();
  }

  onBackClick(): void {
    if (!this.leaving) this.pop();
  }

  private pop(): void {
    if (this.navigator?.pop()) this.leaving = true;
  }
}
