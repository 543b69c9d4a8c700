import {
  HOST_OPERATIONS,
  type HostBridge,
  type HostEventName,
  type HostEvents,
} from '../host/contract';
import type { Logger } from '../base/logger';

/** The host's two modules as a set of services receives them: the Android ones, or a stand-in. */
export interface RawHost {
  bridge: HostBridge;
  events: HostEvents;
}

declare const wrapped: unique symbol;

/**
 * The host's modules once `safeHost` has wrapped them: what a set of services holds, so a raw
 * module handed in where a screen expects the wrapped one fails to compile.
 */
export type SafeHostBridge = HostBridge & { readonly [wrapped]: true };
export type SafeHostEvents = HostEvents & { readonly [wrapped]: true };

type Operation = (...args: unknown[]) => unknown;

/**
 * What is logged of a failure: an error's name and message. Any other value is told only by its
 * type, since the host may have thrown one of its records or the arguments it was handed.
 */
function describeFailure(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return error === null ? 'null' : typeof error;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The host's modules as every screen calls them, built once where a set of services is built.
 * - A query answers a promise, always: the host's answer, or a failure when the host throws,
 *   rejects or lacks the operation. An answer is checked by the screen's reader, which takes
 *   nonsense for a failure; a host that never answers leaves the promise pending.
 * - A notice (and a call of the event module) answers nothing and never throws: a host that
 *   throws or answers a failed promise is logged, and the screen goes on as it was.
 * - Subscribing to a host event never throws either; a subscription that failed removes nothing.
 * The operation is looked up at each call, so a partial stand-in fails only the calls it lacks.
 */
export function safeHost(
  raw: RawHost,
  logger: Logger,
): { host: SafeHostBridge; hostEvents: SafeHostEvents } {
  const logFailure = (name: string, error: unknown) =>
    logger.log(`host: ${name} failed:`, describeFailure(error));

  const call = (module: object, name: string, args: unknown[]): unknown =>
    (module as Record<string, Operation>)[name](...args);

  const query =
    (name: string): Operation =>
    (...args) => {
      try {
        return Promise.resolve(call(raw.bridge, name, args));
      } catch (error) {
        return Promise.reject(error);
      }
    };

  const notice =
    (module: object, name: string): Operation =>
    (...args) => {
      try {
        const result = call(module, name, args);
        if (isThenable(result)) result.then(undefined, (error) => logFailure(name, error));
      } catch (error) {
        logFailure(name, error);
      }
    };

  const bridge: Record<string, Operation> = {};
  const events: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(HOST_OPERATIONS)) {
    if (kind === 'query') bridge[name] = query(name);
    else if (kind === 'notice') bridge[name] = notice(raw.bridge, name);
    else events[name] = notice(raw.events, name);
  }
  events.addListener = (event: HostEventName, handler: (payload: unknown) => void) => {
    let remove: () => void;
    try {
      remove = raw.events.addListener(event, handler);
    } catch (error) {
      logFailure(`addListener(${event})`, error);
      return () => {};
    }
    return () => {
      try {
        remove();
      } catch (error) {
        logFailure(`removing a ${event} listener`, error);
      }
    };
  };
  return {
    host: bridge as unknown as SafeHostBridge,
    hostEvents: events as unknown as SafeHostEvents,
  };
}
