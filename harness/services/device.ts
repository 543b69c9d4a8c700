import type {
  AppStateService,
  BackKeyService,
  NetworkService,
  OrientationService,
} from '../../src/services/device';
import { SubscribableValue } from './SubscribableValue';

/**
 * A simulated phone. The orientation the screens see is the lock when one is set, else the way the
 * phone is held; a lock that changes it sends a notice, as a real device does. An unlock keeps the
 * screen as it is, as if the user turned the phone with it, until the next `rotate`.
 */
export class SimulatedDevice {
  readonly network = new SubscribableValue<string>('wifi');
  readonly appState = new SubscribableValue<string>('active');
  readonly orientation = new SubscribableValue<string>('PORTRAIT');
  private held = 'PORTRAIT';
  private lock: string | null = 'PORTRAIT';
  private readonly backHandlers: (() => boolean)[] = [];

  rotate(orientation: string): void {
    this.held = orientation;
    this.update();
  }

  /** Presses the hardware back key; answers whether a screen consumed it. */
  pressBack(): boolean {
    for (const handler of [...this.backHandlers].reverse()) {
      try {
        if (handler()) return true;
      } catch {
        // A handler that fails does not consume the press.
      }
    }
    return false;
  }

  private update(): void {
    this.orientation.set(this.lock ?? this.held);
  }

  readonly orientationService: OrientationService = {
    lockToPortrait: () => {
      this.lock = 'PORTRAIT';
      this.update();
    },
    lockToLandscapeRight: () => {
      this.lock = 'LANDSCAPE-RIGHT';
      this.update();
    },
    unlockAllOrientations: () => {
      this.held = this.orientation.value;
      this.lock = null;
    },
    addListener: (handler) => this.orientation.addListener(handler),
  };

  readonly networkService: NetworkService = {
    currentType: () => Promise.resolve(this.network.value),
    addListener: (handler) => this.network.addListener(handler),
  };

  readonly appStateService: AppStateService = {
    current: () => this.appState.value,
    addListener: (handler) => this.appState.addListener(handler),
  };

  readonly backKeyService: BackKeyService = {
    addListener: (handler) => {
      this.backHandlers.push(handler);
      return () => {
        const index = this.backHandlers.indexOf(handler);
        if (index >= 0) this.backHandlers.splice(index, 1);
      };
    },
  };
}
