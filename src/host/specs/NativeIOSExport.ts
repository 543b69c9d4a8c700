import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * The host's `iOSExport`: the calls that start its notices, and the two methods an event source
 * needs. It sends "refreshEvent", "EventReminder", "pauseAudio" and "changeMuted".
 */
export interface Spec extends TurboModule {
  startRefreshObserving(): void;
  startObserving(): void;
  startVolMuted(): void;
  pasueAudioMethod(): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<Spec>('iOSExport');
