/*
 * Decides what the preview tab's button shows and does. The announced start and the clock give a
 * timing state; while that is 'preLive', the reminder mark `isDate` picks the picture and a tap
 * calls `dataLive`, whose answer may change the mark. Nearer the start or after it, a tap calls
 * one of two other host methods and leaves the mark alone.
 */
import { REMINDER_SET } from '../liveLaunchProps';
import { makeAutoObservable } from 'mobx';
import type { HostBridge } from '../../host/contract';
import type { Clock } from '../../base/time';
import type { Logger } from '../../base/logger';
import type { LiveDataRecord } from '../liveData';
import { readFontSize } from './fontSize';
import { judgeTime, type TimingState } from './preLiveTiming';
import { textOf } from '../../base/readers';

/** The mark the tab keeps once a reminder was cancelled. */
export const REMINDER_CLEARED = ' ';

export type PreLiveButton = 'canclePreImage' | 'preBtnImage' | 'beginBtnImage';

export interface PreLiveProps {
  data: LiveDataRecord;
  newsTime?: string;
  topModel: LiveDataRecord;
  isDate?: string;
  fontSize?: number | string;
}

export interface PreLiveServices {
  host: HostBridge;
  clock: Clock;
  logger: Logger;
}

/** The preview tab of an announced broadcast: the start sentence and the reminder button. */
export class PreLiveModel {
  readonly title: string;
  readonly summary: string;
  readonly newsTime: string;
  readonly fontSize: number;
  /**
   * Equal to `REMINDER_SET` while a reminder is set; any other text counts as not set. It is
   * observable, so a change redraws the button.
   */
  isDate: string;
  private readonly topModel: LiveDataRecord;
  private disposed = false;

  constructor(
    private readonly services: PreLiveServices,
    props: PreLiveProps,
  ) {
    this.title = textOf(props.data?.title);
    this.summary = textOf(props.data?.summary);
    this.newsTime = textOf(props.newsTime);
    this.fontSize = readFontSize(props.fontSize);
    this.isDate = textOf(props.isDate);
    this.topModel = props.topModel;
    makeAutoObservable<PreLiveModel, 'services' | 'topModel' | 'disposed'>(this, {
      services: false,
      topModel: false,
      disposed: false,
    });
  }

  /** Worked out anew on each call; nothing stores it. */
  timing(): TimingState {
    // A start 301 seconds away gives 'preLive', exactly 300 gives 'readyPlay', and 0 or an
    // unreadable `newsTime` gives 'hasBeginning'.
    return judgeTime(this.newsTime, this.services.clock.now());
  }

  button(): PreLiveButton {
    if (this.timing() !== 'preLive') return 'beginBtnImage';
    return this.isDate === REMINDER_SET ? 'canclePreImage' : 'preBtnImage';
  }

  /**
   * The timing is judged again at the tap, so a button drawn 301 seconds before the start and
   * tapped two seconds later calls `liveIsReadyBegin`, not `dataLive`.
   */
  onPressDataButton(): void {
    const timing = this.timing();
    if (timing === 'readyPlay') {
      this.services.host.liveIsReadyBegin();
      return;
    }
    if (timing === 'hasBeginning') {
      this.services.host.liveHasBeginning();
      return;
    }
    // The host gets the mark as it stands before the change. A rejected call is logged and leaves
    // the mark as it was.
    this.services.host.dataLive(this.topModel, this.isDate).then(
      (value) => this.applyReminderAnswer(value),
      (error: unknown) => this.services.logger.log('dataLive failed', String(error)),
    );
  }

  /**
   * With a reminder set, any answer clears it, whatever its value; with none set, only
   * `REMINDER_SET` sets it and other values change nothing.
   */
  private applyReminderAnswer(value: unknown): void {
    if (this.disposed) return;
    // The mark is read when the answer comes, not when the tap was made.
    if (this.isDate === REMINDER_SET) this.isDate = REMINDER_CLEARED;
    else if (value === REMINDER_SET) this.isDate = REMINDER_SET;
  }

  dispose(): void {
    this.disposed = true;
  }
}
