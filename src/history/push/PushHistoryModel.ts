import { makeAutoObservable, observable } from 'mobx';
import type { HostBridge } from '../../host/contract';
import type { NewsApi } from '../../net/NewsApi';
import { api } from '../../net/ApiClient';
import type { AppStateService, BackKeyService } from '../../services/device';
import type { ToastService } from '../../services/ui';
import type { Logger } from '../../base/logger';
import { LoadingState, type LoadingStateValue } from '../../common/LoadingState';
import { OpenPushDialogModel } from './OpenPushDialogModel';
import {
  readFollowedTags,
  readPushReply,
  readPushSwitchStatus,
  toSections,
  type PushDay,
  type PushItem,
  type PushSection,
  type PushSwitchStatus,
} from './pushData';

export interface PushHistoryServices {
  host: HostBridge;
  api: NewsApi;
  appState: AppStateService;
  backKey: BackKeyService;
  toast: ToastService;
  logger: Logger;
  /** The toast's text, in the page's language. */
  netErrorTips: string;
}

/**
 * Page 1 of the history page: the pushes of the last seven days, narrowed to the followed tags,
 * behind a prompt while pushes are switched off. Answers are applied as they arrive; the last
 * one to arrive wins.
 */
export class PushHistoryModel {
  sections: PushSection[] = [];
  appState: string;
  isSystemPushOn = true;
  isUserPushOn = true;
  loadingState: LoadingStateValue = LoadingState.loading;
  readonly dialog: OpenPushDialogModel;
  // Whether the flags above came from the host; until they do, any answer is news.
  private statusKnown = false;
  private removeAppState: (() => void) | null = null;
  private disposed = false;

  constructor(private readonly services: PushHistoryServices) {
    this.appState = services.appState.current();
    this.dialog = new OpenPushDialogModel(services.backKey);
    makeAutoObservable<
      PushHistoryModel,
      'services' | 'statusKnown' | 'removeAppState' | 'disposed'
    >(this, {
      services: false,
      statusKnown: false,
      removeAppState: false,
      disposed: false,
      dialog: false,
      // Replaced whole with each answer; the pushes stay the server's plain records, so a
      // deeply nested field is not walked into observables.
      sections: observable.ref,
    });
  }

  /** Both switches on: the list is shown; otherwise the prompt covers it. */
  get pushOn(): boolean {
    return this.isSystemPushOn && this.isUserPushOn;
  }

  start(): void {
    if (this.removeAppState || this.disposed) return;
    this.removeAppState = this.services.appState.addListener((next) =>
      this._handleAppStateChange(next),
    );
    this.dialog.start();
    this.askFirstStatus();
  }

  /**
   * Without the switches the page can show neither the list nor the prompt: a first query that
   * fails or answers something else shows the no-network page, whose tap asks again.
   */
  private askFirstStatus(): void {
    this.loadingState = LoadingState.loading;
    this.askStatus(
      (status) => {
        this.storeStatus(status);
        if (this.pushOn) this.initData();
      },
      () => {
        if (!this.statusKnown) this.loadingState = LoadingState.noNet;
      },
    );
  }

  /** The no-network page's tap: the switches while they are not known, the list otherwise. */
  retry(): void {
    if (this.disposed) return;
    if (this.statusKnown) this.initData();
    else this.askFirstStatus();
  }

  _handleAppStateChange(next: string): void {
    if ((this.appState === 'inactive' || this.appState === 'background') && next === 'active') {
      this.askStatus((status) => {
        const changed =
          !this.statusKnown ||
          status.isSystemPushOn !== this.isSystemPushOn ||
          status.isUserPushOn !== this.isUserPushOn;
        // Unchanged flags leave an open list as it is.
        if (!changed) return;
        this.storeStatus(status);
        if (this.pushOn) this.initData();
      });
    }
    this.appState = next;
  }

  initData(): void {
    if (this.disposed) return;
    this.loadingState = LoadingState.loading;
    this.services.api.fetchRequest(api.api_getHistoryPushNotifications, 'GET').then(
      (answer) => this.apply(() => this.onReply(answer)),
      (error: unknown) =>
        this.apply(() => {
          this.services.logger.log('push history failed', String(error));
          this.failLoad();
        }),
    );
  }

  /** The prompt's button: leads to the switch that is off; the flags are read again on return. */
  openPush(): void {
    if (!this.isSystemPushOn) {
      this.services.host.openYaoWenPush();
      this.dialog._setModalVisible(true);
    } else if (!this.isUserPushOn) {
      this.services.host.jumpToPushSetting();
    }
  }

  onPressItem(item: PushItem): void {
    this.services.host.jumpFromHistoryPush(item);
  }

  private onReply(answer: unknown): void {
    const reply = readPushReply(answer);
    switch (reply.kind) {
      case 'list':
        this.filterByTags(reply.days);
        return;
      case 'none':
        this.loadingState = LoadingState.noData;
        return;
      case 'ignored':
        return;
      case 'unusable':
        this.failLoad();
        return;
    }
  }

  private filterByTags(days: PushDay[]): void {
    // A failed query reads as no tags, and the rest reads answers already checked: nothing rejects.
    void this.services.host
      .getAllTags()
      .then(readFollowedTags, () => null)
      .then((followed) =>
        this.apply(() => {
          this.sections = toSections(days, followed);
          this.loadingState = LoadingState.loadFinish;
        }),
      );
  }

  private failLoad(): void {
    this.services.toast.show(this.services.netErrorTips);
    this.loadingState = LoadingState.noNet;
  }

  private storeStatus(status: PushSwitchStatus): void {
    this.statusKnown = true;
    this.isSystemPushOn = status.isSystemPushOn;
    this.isUserPushOn = status.isUserPushOn;
  }

  /** A failed or unreadable answer changes nothing unless `onFailure` says otherwise. */
  private askStatus(
    onStatus: (status: PushSwitchStatus) => void,
    onFailure: () => void = () => {},
  ): void {
    this.services.host.getPushSwitchStatus().then(
      (answer) => {
        const status = readPushSwitchStatus(answer);
        if (status) {
          this.apply(() => onStatus(status));
        } else {
          this.services.logger.log('getPushSwitchStatus: unreadable answer');
          this.apply(onFailure);
        }
      },
      (error: unknown) => {
        this.services.logger.log('getPushSwitchStatus failed', String(error));
        this.apply(onFailure);
      },
    );
  }

  private apply(change: () => void): void {
    if (!this.disposed) change();
  }

  dispose(): void {
    this.disposed = true;
    this.removeAppState?.();
    this.removeAppState = null;
    this.dialog.dispose();
  }
}
