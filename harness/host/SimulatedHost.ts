import {
  HOST_BRIDGE_OPERATIONS,
  HOST_EVENTS_OPERATIONS,
  HOST_QUERY_OPERATIONS,
  type HostBridge,
  type HostEventName,
  type HostEvents,
} from '../../src/host/contract';
import type { FeatureSetting, HostFeature } from './HostFeature';

export interface LoggedCall {
  name: string;
  args: unknown[];
}

type Override = { kind: 'answer'; value: unknown } | { kind: 'fail' };

const QUERIES = new Set<string>(HOST_QUERY_OPERATIONS);

/** The host application as the screens see it: every operation answered from the features' data. */
export class SimulatedHost {
  readonly calls: LoggedCall[] = [];
  readonly bridge: HostBridge;
  readonly events: HostEvents;
  private readonly overrides = new Map<string, Override>();
  private readonly listeners = new Map<HostEventName, Set<(payload: unknown) => void>>();
  private readonly callListeners = new Set<(call: LoggedCall) => void>();

  constructor(private readonly features: HostFeature[]) {
    const bridge: Record<string, (...args: unknown[]) => unknown> = {};
    for (const name of HOST_BRIDGE_OPERATIONS) bridge[name] = (...args) => this.call(name, args);
    this.bridge = bridge as unknown as HostBridge;

    const events: Record<string, unknown> = {};
    for (const name of HOST_EVENTS_OPERATIONS) events[name] = () => this.log(name, []);
    events.addListener = (event: HostEventName, handler: (payload: unknown) => void) => {
      const set = this.listeners.get(event) ?? new Set();
      set.add(handler);
      this.listeners.set(event, set);
      return () => set.delete(handler);
    };
    this.events = events as unknown as HostEvents;
  }

  get settings(): FeatureSetting[] {
    return this.features.flatMap((feature) => feature.settings ?? []);
  }

  /** The operation answers this value from now on (a query), instead of the feature's data. */
  answer(name: string, value: unknown): void {
    this.overrides.set(name, { kind: 'answer', value });
  }

  /** The operation fails from now on. */
  fail(name: string): void {
    this.overrides.set(name, { kind: 'fail' });
  }

  /** Back to the features' own answers. */
  restore(name?: string): void {
    if (name) this.overrides.delete(name);
    else this.overrides.clear();
  }

  /** Sends a host event on the iOSExport source. */
  emit(event: HostEventName, payload?: unknown): void {
    this.log(`event:${event}`, payload === undefined ? [] : [payload]);
    for (const handler of [...(this.listeners.get(event) ?? [])]) handler(payload);
  }

  onCall(listener: (call: LoggedCall) => void): () => void {
    this.callListeners.add(listener);
    return () => this.callListeners.delete(listener);
  }

  private log(name: string, args: unknown[]): void {
    // A copy, so a later change of the screen's record does not rewrite the log.
    const call = { name, args: JSON.parse(JSON.stringify(args ?? [])) as unknown[] };
    this.calls.push(call);
    for (const listener of this.callListeners) listener(call);
  }

  private call(name: string, args: unknown[]): unknown {
    this.log(name, args);
    if (!QUERIES.has(name)) {
      try {
        this.answerOf(name, args);
      } catch (error) {
        console.warn(`simulated host: ${name} failed`, error);
      }
      return undefined;
    }
    // Host answers arrive later, as steps of their own, like over the real bridge; a failure is
    // made only then, so nothing rejects before the screen is listening.
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        try {
          Promise.resolve(this.answerOf(name, args)).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      }, 30);
    });
  }

  /** The override's answer, else the feature's; throws for a failing operation. */
  private answerOf(name: string, args: unknown[]): unknown {
    const override = this.overrides.get(name);
    if (override?.kind === 'fail') throw new Error(`${name} failed`);
    if (override?.kind === 'answer') return override.value;
    const feature = this.features.find((f) => name in f.operations);
    const operation = feature?.operations[name as keyof typeof feature.operations] as
      ((...a: unknown[]) => unknown) | undefined;
    return operation?.(...args);
  }
}
