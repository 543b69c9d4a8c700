import type { Services } from '../services/Services';
import type { SafeHostEvents } from '../services/safeHost';
import type { EventBus } from '../host/EventBus';

/**
 * The services with every listener of an outside notice guarded: the host's events, the
 * device event bus, the network, the app state, the orientation and the timers. The platform
 * calls these from native events, where a throw is fatal on the phone; here a throw is handed to
 * `fail` instead (the part around the listener's owner), like a throw in a tap's handler. The
 * network and the orientation are handed `fail` too, for a throw while they read the notice.
 */
export function guardNotices(services: Services, fail: (error: unknown) => void): Services {
  function guarded<A extends unknown[]>(listener: (...args: A) => void) {
    return (...args: A): void => {
      try {
        listener(...args);
      } catch (error) {
        fail(error);
      }
    };
  }
  /** `service` with its `addListener` handing a guarded listener on, the rest as it is. */
  function withGuardedListeners<S extends object>(service: S, addListener: unknown): S {
    const safe = Object.create(service) as S;
    Object.defineProperty(safe, 'addListener', { value: addListener });
    return safe;
  }
  const { hostEvents, bus, network, appState, orientation, timers } = services;
  const safe: Services = Object.create(services) as Services;
  safe.hostEvents = withGuardedListeners<SafeHostEvents>(hostEvents, ((event, listener) =>
    hostEvents.addListener(event, guarded(listener))) satisfies SafeHostEvents['addListener']);
  safe.bus = withGuardedListeners<EventBus>(bus, ((event, listener) =>
    bus.addListener(event, guarded(listener))) satisfies EventBus['addListener']);
  safe.network = withGuardedListeners(network, ((listener) =>
    network.addListener(guarded(listener), fail)) satisfies Services['network']['addListener']);
  safe.appState = withGuardedListeners(appState, ((listener) =>
    appState.addListener(guarded(listener))) satisfies Services['appState']['addListener']);
  safe.orientation = withGuardedListeners(orientation, ((listener) =>
    orientation.addListener(
      guarded(listener),
      fail,
    )) satisfies Services['orientation']['addListener']);
  safe.timers = {
    setTimeout: (callback, ms) => timers.setTimeout(guarded(callback), ms),
    clearTimeout: (handle) => timers.clearTimeout(handle),
  };
  return safe;
}
