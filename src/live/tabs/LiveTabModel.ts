import { makeAutoObservable } from 'mobx';
import type { EventBus } from '../../host/EventBus';
import type { OrientationService } from '../../platform/device';
import { readFontSize } from './fontSize';

export interface LiveTabDeps {
  bus: EventBus;
  orientation: OrientationService;
}

/** The pager's own state: small mode (the shrink button's picture) and what it took at creation. */
export class LiveTabModel {
  isSmallScreen = false;
  readonly isTwLive: boolean;
  readonly fontSize: number;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly deps: LiveTabDeps,
    isTwLive: boolean,
    fontSize: unknown,
  ) {
    this.isTwLive = isTwLive;
    this.fontSize = readFontSize(fontSize);
    makeAutoObservable<LiveTabModel, 'deps' | 'unsubscribe' | 'disposed'>(this, {
      deps: false,
      unsubscribe: false,
      disposed: false,
    });
  }

  start(): void {
    if (this.unsubscribe || this.disposed) return;
    this.unsubscribe = this.deps.bus.addListener('touchUpOrDownVideo', () =>
      this.onTouchUpOrDownVideo(),
    );
  }

  onTouchUpOrDownVideo(): void {
    if (this.isSmallScreen) {
      // Back to normal; the player unlocks the orientations itself.
      this.isSmallScreen = false;
      return;
    }
    this.deps.orientation.lockToPortrait();
    this.isSmallScreen = true;
  }

  /** The shrink button: the page, the player and this pager all hear it. */
  onPressShrink(): void {
    this.deps.bus.emit('touchUpOrDownVideo');
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
