import type { Services } from '../../services/Services';

export type ListenerServices = Pick<
  Services,
  'backKey' | 'network' | 'bus' | 'hostEvents' | 'orientation' | 'appState'
>;

/** What a player listens to, by the notice it hears. */
export interface PlayerListeners {
  backKey: () => boolean;
  network: (type: string) => void;
  touchUpOrDownVideo: () => void;
  playOtherVideo: (url: unknown) => void;
  EventReminder: (payload: unknown) => void;
  pauseAudio: () => void;
  changeMuted: (payload: unknown) => void;
  refreshEvent: () => void;
  goOnPlay: () => void;
  orientation: (orientation: string) => void;
  appState: (state: string) => void;
}

export interface RegistrationOptions {
  listeners: PlayerListeners;
  /** An announced broadcast keeps the phone in portrait; any other unlocks the orientations. */
  portrait: boolean;
}

type Registration = keyof PlayerListeners;

/** The order of release; `memory` is where the position is handed to the host. */
const RELEASE_ORDER: readonly (Registration | 'memory')[] = [
  'playOtherVideo',
  'touchUpOrDownVideo',
  'EventReminder',
  'pauseAudio',
  'goOnPlay',
  'changeMuted',
  'refreshEvent',
  'backKey',
  'orientation',
  'network',
  'memory',
  'appState',
];

/**
 * A shown player's registrations, made in the order the page relies on: the back key and the
 * network first, then the page's and the host's notices (the host's event source started between),
 * the orientation locked by the player's status, its listener, and last the app state.
 */
export class PlayerRegistrations {
  private removers: Partial<Record<Registration, () => void>> = {};

  constructor(services: ListenerServices, { listeners, portrait }: RegistrationOptions) {
    const { backKey, network, bus, hostEvents, orientation, appState } = services;
    const add = (name: Registration, remove: () => void) => {
      this.removers[name] = remove;
    };
    add('backKey', backKey.addListener(listeners.backKey));
    add('network', network.addListener(listeners.network));
    add('touchUpOrDownVideo', bus.addListener('touchUpOrDownVideo', listeners.touchUpOrDownVideo));
    add('playOtherVideo', bus.addListener('playOtherVideo', listeners.playOtherVideo));
    hostEvents.startObserving();
    hostEvents.startVolMuted();
    hostEvents.pasueAudioMethod();
    add('EventReminder', hostEvents.addListener('EventReminder', listeners.EventReminder));
    add('pauseAudio', hostEvents.addListener('pauseAudio', listeners.pauseAudio));
    add('changeMuted', hostEvents.addListener('changeMuted', listeners.changeMuted));
    add('refreshEvent', hostEvents.addListener('refreshEvent', listeners.refreshEvent));
    add('goOnPlay', bus.addListener('goOnPlay', listeners.goOnPlay));
    if (portrait) orientation.lockToPortrait();
    else orientation.unlockAllOrientations();
    add('orientation', orientation.addListener(listeners.orientation));
    add('appState', appState.addListener(listeners.appState));
  }

  /** Removes every listener, in the order of release, handing the position over at its place. */
  release(handPosition: () => void): void {
    for (const name of RELEASE_ORDER) {
      if (name === 'memory') handPosition();
      else this.removers[name]?.();
    }
    this.removers = {};
  }
}
