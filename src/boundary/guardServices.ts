import type { Services } from '../services/Services';

/**
 * The services with the handlers that the platform calls straight from a key or a dialog button
 * (the back key's listeners, the buttons of alerts and of the action sheet) made safe: React sees
 * none of these, and on the phone a throw in one ends the host app. A throw is told to `report`
 * instead; a back-key listener that threw leaves the key unclaimed, so that the next listener, or
 * the platform's own handling, still takes the user back.
 */
export function guardServices(services: Services, report: (error: unknown) => void): Services {
  function guarded<A extends unknown[], R>(handler: (...args: A) => R, fallback: R) {
    return (...args: A): R => {
      try {
        return handler(...args);
      } catch (error) {
        report(error);
        return fallback;
      }
    };
  }
  // Built over the given services, so that everything else of theirs stays as it is.
  const safe: Services = Object.create(services) as Services;
  safe.backKey = {
    addListener: (handler) => services.backKey.addListener(guarded(handler, false)),
  };
  safe.alert = {
    alert: (title, message, buttons, options) =>
      services.alert.alert(
        title,
        message,
        buttons.map((button) =>
          button.onPress ? { ...button, onPress: guarded(button.onPress, undefined) } : button,
        ),
        options,
      ),
  };
  safe.actionSheet = {
    show: (options, cancelButtonIndex, onSelect) =>
      services.actionSheet.show(options, cancelButtonIndex, guarded(onSelect, undefined)),
  };
  return safe;
}
