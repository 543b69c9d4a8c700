import { FakePlaylists } from './fakePlaylists';
import {
  HOST_BRIDGE_OPERATIONS,
  HOST_EVENTS_OPERATIONS,
  type HostBridge,
  type HostBridgeOperation,
  type HostEventName,
  type HostEvents,
} from '../host/contract';
import { EventBus } from '../host/EventBus';
import type { Services } from '../services/Services';
import { safeHost } from '../services/safeHost';
import type { RequestParams } from '../net/NewsApi';
import type { BundleSyncOptions } from '../services/device';
import { createPartFaults, type SwitchablePartFaults } from '../services/partFaultSwitches';

export interface HostCall {
  name: string;
  args: unknown[];
}

/** A host whose calls are recorded and whose answers a test sets per operation. */
export class FakeHost {
  /**
   * Bridge and event operations share this one list, so their order relative to each other can be
   * checked.
   */
  readonly calls: HostCall[] = [];
  private readonly answers = new Map<string, (...args: unknown[]) => unknown>();
  private readonly listeners = new Map<HostEventName, Set<(payload: unknown) => void>>();

  readonly bridge: HostBridge;
  readonly events: HostEvents;

  constructor() {
    const bridge: Record<string, (...args: unknown[]) => unknown> = {};
    // Built from the contract's list, so an operation added there is recorded here without further
    // work. The compiler cannot check an object filled this way, hence the cast below.
    for (const name of HOST_BRIDGE_OPERATIONS) {
      bridge[name] = (...args) => this.call(name, args);
    }
    this.bridge = bridge as unknown as HostBridge;
    const events: Record<string, unknown> = {};
    for (const name of HOST_EVENTS_OPERATIONS) {
      // Arguments are dropped: these operations are recorded with an empty list and return
      // nothing.
      events[name] = () => {
        this.calls.push({ name, args: [] });
      };
    }
    // Assigned after the loop so that it is a working subscription, not a recorder; subscribing
    // leaves no entry in `calls`.
    events.addListener = (event: HostEventName, handler: (payload: unknown) => void) => {
      // A set keeps a handler once even if it is added twice, and the first removal then ends both
      // subscriptions.
      const set = this.listeners.get(event) ?? new Set();
      set.add(handler);
      this.listeners.set(event, set);
      return () => set.delete(handler);
    };
    this.events = events as unknown as HostEvents;
  }

  /** The host answers `name` with the value (or the function's result) from now on. */
  answer(name: HostBridgeOperation, value: unknown): void {
    // A function is run with the call's arguments each time, so an answer can vary; to answer with
    // a function itself, wrap it in another.
    this.answers.set(name, typeof value === 'function' ? (value as never) : () => value);
  }

  /** The host's `name` fails from now on. */
  fail(name: HostBridgeOperation, error: unknown = new Error(`${name} failed`)): void {
    // The rejection is created when the operation is called. Created here, it would stand
    // unhandled until then.
    this.answers.set(name, () => Promise.reject(error));
  }

  /** The host sends an event on the iOSExport source. */
  emit(event: HostEventName, payload?: unknown): void {
    // Iterates over a copy, so handlers may subscribe or unsubscribe while being notified; the
    // change counts from the next event.
    for (const handler of [...(this.listeners.get(event) ?? [])]) handler(payload);
  }

  listenerCount(event: HostEventName): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  callsOf(name: string): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  names(): string[] {
    return this.calls.map((call) => call.name);
  }

  /**
   * Records before answering, so an answer function already finds its own call in the list.
   * Without an answer set, the operation resolves to undefined; plain values are wrapped, promises
   * passed on as they are.
   */
  private call(name: string, args: unknown[]): unknown {
    this.calls.push({ name, args });
    const answer = this.answers.get(name);
    const value = answer ? answer(...args) : undefined;
    return value instanceof Promise ? value : Promise.resolve(value);
  }
}

export interface ApiCall {
  path: string;
  method: string;
  params: RequestParams | undefined;
}

/** A news client whose requests are recorded and answered by the test. */
export class FakeApi {
  readonly calls: ApiCall[] = [];
  private handler: (call: ApiCall) => unknown = () => undefined;

  respond(handler: (call: ApiCall) => unknown): void {
    this.handler = handler;
  }

  /**
   * An arrow property, so it keeps its `this` when passed around detached.
   */
  fetchRequest = (path: string, method = 'GET', params?: RequestParams): Promise<unknown> => {
    const call = { path, method, params };
    this.calls.push(call);
    // A handler that throws becomes a rejected promise, so a test can simulate a failed request
    // with a plain `throw`.
    try {
      return Promise.resolve(this.handler(call));
    } catch (error) {
      return Promise.reject(error);
    }
  };
}

/** A list of subscribers a test can notify, for the device services. */
export class FakeSource<T> {
  private readonly handlers = new Set<(value: T) => void>();
  /**
   * Has to be an arrow property: `createFakeServices` hands the function over without its object.
   */
  addListener = (handler: (value: T) => void): (() => void) => {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  };
  emit(value: T): void {
    for (const handler of [...this.handlers]) handler(value);
  }
  get count(): number {
    return this.handlers.size;
  }
}

export interface FakeServices extends Services {
  fakeHost: FakeHost;
  fakeApi: FakeApi;
  orientationSource: FakeSource<string>;
  orientationCalls: string[];
  networkSource: FakeSource<string>;
  appStateSource: FakeSource<string>;
  /** Unhandled rejections the test hands the roots. */
  rejectionSource: FakeSource<unknown>;
  /** The switches behind `faults`: a test makes a part fail with them. */
  partFaults: SwitchablePartFaults;
  backHandlers: (() => boolean)[];
  /** Presses the back key: asks the handlers newest first until one consumes it. */
  pressBack(): boolean;
  toasts: string[];
  alerts: {
    title: string;
    message: string;
    buttons: { text: string; onPress?: () => void }[];
    cancelable?: boolean;
  }[];
  actionSheets: {
    options: string[];
    cancelButtonIndex: number;
    onSelect: (index: number) => void;
  }[];
  logs: unknown[][];
  /** The options of every bundle synchronisation asked for. */
  bundleSyncs: (BundleSyncOptions | undefined)[];
  savedPictures: string[];
  /** The stream servers the player's probe reads. */
  fakePlaylists: FakePlaylists;
  networkType: string;
  appStateNow: string;
  now: number;
}

/** What a test may hand in: any service, and the host's modules raw, as the platform hands them. */
export type FakeServiceOverrides = Partial<Omit<Services, 'host' | 'hostEvents'>> & {
  host?: HostBridge;
  hostEvents?: HostEvents;
};

/**
 * Services for tests. Time comes from jest's timers (use `jest.useFakeTimers()`), and the clock
 * reads `services.now` when set, else `Date.now()`.
 */
export function createFakeServices(overrides: FakeServiceOverrides = {}): FakeServices {
  const fakeHost = new FakeHost();
  const { host = fakeHost.bridge, hostEvents = fakeHost.events, ...rest } = overrides;
  const fakeApi = new FakeApi();
  const orientationSource = new FakeSource<string>();
  const networkSource = new FakeSource<string>();
  const appStateSource = new FakeSource<string>();
  const rejectionSource = new FakeSource<unknown>();
  const partFaults = createPartFaults();
  const fakePlaylists = new FakePlaylists();
  const services: FakeServices = {
    fakePlaylists,
    fakeHost,
    fakeApi,
    orientationSource,
    orientationCalls: [],
    networkSource,
    appStateSource,
    rejectionSource,
    partFaults,
    backHandlers: [],
    toasts: [],
    alerts: [],
    actionSheets: [],
    logs: [],
    bundleSyncs: [],
    savedPictures: [],
    networkType: 'wifi',
    appStateNow: 'active',
    now: Number.NaN,
    pressBack() {
      for (const handler of [...services.backHandlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    // The host as the screens get it, a stand-in handed in by the test as well; its failures are
    // logged through the logger in force when they happen.
    ...safeHost(
      { bridge: host, events: hostEvents },
      { log: (...args) => services.logger.log(...args) },
    ),
    bus: new EventBus(),
    api: fakeApi,
    orientation: {
      lockToPortrait: () => services.orientationCalls.push('lockToPortrait'),
      lockToLandscapeRight: () => services.orientationCalls.push('lockToLandscapeRight'),
      unlockAllOrientations: () => services.orientationCalls.push('unlockAllOrientations'),
      addListener: orientationSource.addListener,
    },
    network: {
      currentType: () => Promise.resolve(services.networkType),
      addListener: networkSource.addListener,
    },
    appState: { current: () => services.appStateNow, addListener: appStateSource.addListener },
    backKey: {
      addListener(handler) {
        services.backHandlers.push(handler);
        return () => {
          const index = services.backHandlers.indexOf(handler);
          if (index >= 0) services.backHandlers.splice(index, 1);
        };
      },
    },
    bundleUpdate: {
      sync: (options) => {
        services.bundleSyncs.push(options);
        return Promise.resolve({ ok: true, status: 'up to date' });
      },
    },
    photoLibrary: {
      save: async (url) => {
        services.savedPictures.push(url);
      },
    },
    playlists: fakePlaylists,
    pictureSize: { getSize: () => Promise.resolve({ width: 400, height: 300 }) },
    toast: { show: (message) => services.toasts.push(message) },
    alert: {
      alert: (title, message, buttons, options) =>
        services.alerts.push({ title, message, buttons, cancelable: options?.cancelable }),
    },
    actionSheet: {
      show: (options, cancelButtonIndex, onSelect) =>
        services.actionSheets.push({ options, cancelButtonIndex, onSelect }),
    },
    clock: { now: () => (Number.isNaN(services.now) ? Date.now() : services.now) },
    timers: {
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    logger: { log: (...args) => services.logs.push(args) },
    rejections: { addListener: rejectionSource.addListener },
    faults: partFaults,
    ...rest,
  };
  return services;
}

/** Lets pending promise callbacks run (host and server answers). */
export async function flushPromises(): Promise<void> {
  // Five turns of the microtask queue cover short promise chains; a longer one may need a second
  // call. Timers are not advanced.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
