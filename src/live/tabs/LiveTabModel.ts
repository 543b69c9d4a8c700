import { makeAutoObservable } from 'mobx';
import type { EventBus } from '../../host/EventBus';
import type { OrientationService } from '../../services/device';
import { readFontSize } from './fontSize';

export interface LiveTabServices {
  bus: EventBus;
  orientation: OrientationService;
}

/** The pager's own state: small mode (the shrink button's picture), the bar's stream flag. */
export class LiveTabModel {
  isSmallScreen = false;
  /** Whether the bar leaves out the shrink button; follows the page's refreshes. */
  isTwLive: boolean;
  readonly fontSize: number;
  /** The page's latest value, taken up once the player is back from small mode. */
  private latestTwLive: boolean;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly services: LiveTabServices,
    isTwLive: boolean,
    fontSize: unknown,
  ) {
    this.isTwLive = isTwLive;
    this.latestTwLive = isTwLive;
    this.fontSize = readFontSize(fontSize);
    makeAutoObservable<LiveTabModel, 'services' | 'unsubscribe' | 'disposed' | 'latestTwLive'>(
      this,
      {
        services: false,
        latestTwLive: false,
        unsubscribe: false,
        disposed: false,
      },
    );
  }

  start(): void {
    if (this.unsubscribe || this.disposed) return;
    this.unsubscribe = this.services.bus.addListener('touchUpOrDownVideo', () =>
      this.onTouchUpOrDownVideo(),
    );
  }

  /**
   * A refresh may add the first stream or remove the last. While the player is small the button
   * stays, as the only way back to normal size; the new value is taken once it is back.
   */
  followIsTwLive(isTwLive: boolean): void {
    this.latestTwLive = isTwLive;
    if (!this.isSmallScreen) this.isTwLive = isTwLive;
  }

  onTouchUpOrDownVideo(): void {
    if (this.isSmallScreen) {
      // Back to normal; the player unlocks the orientations itself.
      this.isSmallScreen = false;
      this.isTwLive = this.latestTwLive;
      return;
    }
    this.services.orientation.lockToPortrait();
    this.isSmallScreen = true;
  }

  /** The shrink button: the page, the player and this pager all hear it. */
  onPressShrink(): void {
    this.services.bus.emit('touchUpOrDownVideo');
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
