import type { Services } from '../../services/Services';
import { isHostTrue } from '../../base/readers';

/** The warning before playing over mobile data; the same texts in both languages. */
export const MOBILE_DATA_ALERT = {
  title: '温馨提醒',
  message: '您当前正在使用移动网络，继续播放将消耗流量',
  stop: '停止播放',
  go: '继续播放',
} as const;

export type MobileDataServices = Pick<Services, 'host' | 'network' | 'alert'>;

export interface MobileDataOptions {
  /** The player is still there: answers that come later act only then. */
  active: () => boolean;
}

/**
 * The guard before playing over mobile data. A start or a resumption runs at once unless the phone
 * is on mobile data and the user has not yet agreed to use it; then the warning decides, and
 * "继续播放" records the agreement with the host, so later guards pass at once.
 */
export class MobileDataGate {
  constructor(
    private readonly services: MobileDataServices,
    private readonly options: MobileDataOptions,
  ) {}

  /** Runs the action, or warns first. A failed host or network query runs nothing. */
  async confirm(action: () => void): Promise<void> {
    let agreed: unknown;
    try {
      agreed = await this.services.host.getShow4GAlertFlag();
    } catch {
      return;
    }
    if (!this.options.active()) return;
    if (isHostTrue(agreed)) {
      action();
      return;
    }
    let type: string;
    try {
      type = await this.services.network.currentType();
    } catch {
      return;
    }
    if (!this.options.active()) return;
    if (type !== 'cellular') {
      action();
      return;
    }
    this.warn(action);
  }

  /**
   * The connection became cellular during playback: unless the user agreed before, `pause` at
   * once and warn, with `resume` behind "继续播放". Without an answer playback goes on as it was.
   */
  onCellularDuringPlayback(pause: () => void, resume: () => void): void {
    this.services.host.getShow4GAlertFlag().then(
      (agreed) => {
        if (!this.options.active() || isHostTrue(agreed)) return;
        pause();
        this.warn(resume);
      },
      () => {
        // Without an answer playback goes on as it was.
      },
    );
  }

  private warn(action: () => void): void {
    this.services.alert.alert(
      MOBILE_DATA_ALERT.title,
      MOBILE_DATA_ALERT.message,
      [
        { text: MOBILE_DATA_ALERT.stop },
        {
          text: MOBILE_DATA_ALERT.go,
          onPress: () => {
            if (!this.options.active()) return;
            action();
            this.services.host.setShow4GAlertFlag();
          },
        },
      ],
      { cancelable: false },
    );
  }
}
