import { makeAutoObservable } from 'mobx';
import type { Services } from '../../services/Services';
import { NO_INSETS, sameInsets, type ScreenInsets } from '../../platform/safeArea';
import { fullScreenSize, normalSize, smallSize, SMALL_WIDTH, type AreaSize } from './playerSizes';

export type DisplayServices = Pick<Services, 'host' | 'orientation'>;

export interface DisplayOptions {
  /** The player is still there: notices that come later do nothing otherwise. */
  active: () => boolean;
}

/**
 * The player's display mode (normal, small or full screen) and the size of its area. Full screen
 * follows the orientation: the buttons and the back key only lock and unlock it.
 */
export class DisplayModes {
  videoWidth: number;
  videoHeight: number;
  isFullScreen = false;
  isSmallScreen = false;
  /** The screen's safe-area insets, which the normal and full-screen sizes stay inside. */
  private insets: ScreenInsets = NO_INSETS;

  constructor(
    private readonly services: DisplayServices,
    private readonly options: DisplayOptions,
  ) {
    const normal = normalSize();
    this.videoWidth = normal.width;
    this.videoHeight = normal.height;
    makeAutoObservable<DisplayModes, 'services' | 'options' | 'insets'>(
      this,
      { services: false, options: false, insets: false },
      { autoBind: true },
    );
  }

  /** The full-screen button. */
  shrinkPressed(): void {
    const { host, orientation } = this.services;
    host.changeScreen();
    if (this.isSmallScreen) return;
    if (this.isFullScreen) orientation.lockToPortrait();
    else orientation.lockToLandscapeRight();
    orientation.unlockAllOrientations();
  }

  /** The back icon: out of full screen, else back to the host. */
  backPressed(): void {
    const { host, orientation } = this.services;
    if (this.isFullScreen) {
      orientation.lockToPortrait();
      orientation.unlockAllOrientations();
    } else {
      host.backToNative();
    }
  }

  /** The hardware back key, consumed in full screen only. */
  backKey(): boolean {
    if (!this.options.active() || !this.isFullScreen) return false;
    // The orientation notice that follows restores the normal size.
    this.services.orientation.lockToPortrait();
    return true;
  }

  orientationChanged(orientation: string): void {
    if (!this.options.active() || this.isSmallScreen) return;
    this.services.host.autoChangeScreen();
    if (orientation === 'PORTRAIT') {
      this.setSize(normalSize(this.insets));
      this.isFullScreen = false;
    } else {
      this.setSize(fullScreenSize(this.insets));
      this.isFullScreen = true;
    }
  }

  /** Into small mode, or out of it; answers whether the player is small now. */
  toggleSmall(): boolean {
    if (this.videoWidth === SMALL_WIDTH) {
      this.setSize(normalSize(this.insets));
      this.isSmallScreen = false;
      this.services.orientation.unlockAllOrientations();
    } else {
      this.setSize(smallSize());
      this.isSmallScreen = true;
      this.services.orientation.lockToPortrait();
    }
    return this.isSmallScreen;
  }

  /** New insets of the screen (a turn, a cutout) refit the area of the mode in force. */
  setInsets(insets: ScreenInsets): void {
    if (!this.options.active() || sameInsets(this.insets, insets)) return;
    this.insets = { ...insets };
    if (this.isSmallScreen) return;
    this.setSize(this.isFullScreen ? fullScreenSize(insets) : normalSize(insets));
  }

  private setSize(size: AreaSize): void {
    this.videoWidth = size.width;
    this.videoHeight = size.height;
  }
}
