import {
  HOST_BRIDGE_OPERATIONS,
  HOST_EVENTS_OPERATIONS,
  HOST_QUERY_OPERATIONS,
  type HostBridge,
  type HostEventName,
  type HostEvents,
} from '../../src/host/contract';
import type { FeatureSetting, HostFeature } from './HostFeature';
import { KEPT_LOG_ENTRIES } from '../../server/logLimit';

export interface LoggedCall {
  name: string;
  args: unknown[];
}

/** A call as the control page shows it: when it came, and how a query was answered. */
export interface HostLogEntry extends LoggedCall {
  /** ms since 1970. */
  at: number;
  /** Set once a query has been answered. */
  answer?: unknown;
  /** Set once a query has failed: the failure's message. */
  error?: string;
  /** ms from the call to its answer or failure. */
  answeredAfterMs?: number;
}

/** A copy that survives later changes of the value and crosses to another window. */
function snapshot(value: unknown): unknown {
  try {
    return value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as unknown);
  } catch {
    return String(value);
  }
}

type Override = { kind: 'answer'; value: unknown } | { kind: 'fail' };

/** How long a query's answer takes: a number of ms, or never. */
export type AnswerDelay = number | 'never';

const QUERIES = new Set<string>(HOST_QUERY_OPERATIONS);
const OPERATIONS = new Set<string>(HOST_BRIDGE_OPERATIONS);
/** A query's answer comes this long after the call unless a delay is set: a bridge's hop. */
export const DEFAULT_ANSWER_MS = 30;
/** The log keeps this many of the newest calls, so a long session does not grow without end. */
export const MAX_LOGGED_CALLS = KEPT_LOG_ENTRIES;
/** Longest delay the control page may set: a minute is already "never" for a person. */
export const MAX_DELAY_MS = 600_000;

/** Why an operation cannot take a setting, or null when it can. */
function refusal(name: string, wanted: 'answer' | 'fail' | 'delay'): string | null {
  if (!OPERATIONS.has(name)) return `${name} is not an operation of the host`;
  if (!QUERIES.has(name) && wanted !== 'fail') {
    return `${name} is a notice: the host answers nothing, so there is no answer to ${wanted === 'answer' ? 'set' : 'delay'}`;
  }
  return null;
}

/** The host application as the screens see it: every operation answered from the features' data. */
export class SimulatedHost {
  readonly calls: HostLogEntry[] = [];
  readonly bridge: HostBridge;
  readonly events: HostEvents;
  private readonly overrides = new Map<string, Override>();
  private readonly delays = new Map<string, AnswerDelay>();
  private readonly listeners = new Map<HostEventName, Set<(payload: unknown) => void>>();
  private readonly callListeners = new Set<(call: HostLogEntry) => void>();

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

  /**
   * The query answers this value from now on, instead of the feature's data. Throws, saying why,
   * for a notice or a name that is no operation.
   */
  answer(name: string, value: unknown): void {
    this.refuseUnless(name, 'answer');
    this.overrides.set(name, { kind: 'answer', value });
  }

  /**
   * The operation fails from now on: a query's promise is rejected; a notice's call throws, as a
   * native module that fails does.
   */
  fail(name: string): void {
    this.refuseUnless(name, 'fail');
    this.overrides.set(name, { kind: 'fail' });
  }

  /** The query's answer (or failure) comes after `delay` ms from now on, or never. */
  delay(name: string, delay: AnswerDelay): void {
    this.refuseUnless(name, 'delay');
    if (delay !== 'never' && !(Number.isInteger(delay) && delay >= 0 && delay <= MAX_DELAY_MS)) {
      throw new Error(`a delay is a whole number of ms from 0 to ${MAX_DELAY_MS}, or never`);
    }
    this.delays.set(name, delay);
  }

  /** Back to the features' own answers, at the usual pace. */
  restore(name?: string): void {
    if (name) {
      this.overrides.delete(name);
      this.delays.delete(name);
    } else {
      this.overrides.clear();
      this.delays.clear();
    }
  }

  private refuseUnless(name: string, wanted: 'answer' | 'fail' | 'delay'): void {
    const reason = refusal(name, wanted);
    if (reason) throw new Error(reason);
  }

  /** Sends a host event on the iOSExport source. */
  emit(event: HostEventName, payload?: unknown): void {
    this.log(`event:${event}`, payload === undefined ? [] : [payload]);
    for (const handler of [...(this.listeners.get(event) ?? [])]) handler(payload);
  }

  /** Told of every call, and again of a query's entry once it is answered. */
  onCall(listener: (call: HostLogEntry) => void): () => void {
    this.callListeners.add(listener);
    return () => this.callListeners.delete(listener);
  }

  /** Empties the log (the control page's "Clear"). */
  clearLog(): void {
    this.calls.length = 0;
  }

  private notify(call: HostLogEntry): void {
    for (const listener of [...this.callListeners]) listener(call);
  }

  private log(name: string, args: unknown[]): HostLogEntry {
    // A copy, so a later change of the screen's record does not rewrite the log.
    const call: HostLogEntry = {
      name,
      args: (snapshot(args ?? []) as unknown[]) ?? [],
      at: Date.now(),
    };
    this.calls.push(call);
    if (this.calls.length > MAX_LOGGED_CALLS)
      this.calls.splice(0, this.calls.length - MAX_LOGGED_CALLS);
    this.notify(call);
    return call;
  }

  private settle(call: HostLogEntry, outcome: { answer: unknown } | { error: unknown }): void {
    call.answeredAfterMs = Date.now() - call.at;
    if ('answer' in outcome) call.answer = snapshot(outcome.answer);
    else
      call.error = outcome.error instanceof Error ? outcome.error.message : String(outcome.error);
    this.notify(call);
  }

  private call(name: string, args: unknown[]): unknown {
    const entry = this.log(name, args);
    if (!QUERIES.has(name)) {
      if (this.overrides.get(name)?.kind === 'fail') {
        const error = new Error(`${name} failed`);
        this.settle(entry, { error });
        throw error;
      }
      try {
        this.answerOf(name, args);
      } catch (error) {
        console.warn(`simulated host: ${name} failed`, error);
      }
      return undefined;
    }
    const delay = this.delays.get(name) ?? DEFAULT_ANSWER_MS;
    // Never settles: the screen's wait is what is being tried.
    if (delay === 'never') return new Promise(() => undefined);
    // Host answers arrive later, as steps of their own, like over the real bridge; a failure is
    // made only then, so nothing rejects before the screen is listening.
    const answer = new Promise((resolve, reject) => {
      setTimeout(() => {
        try {
          Promise.resolve(this.answerOf(name, args)).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      }, delay);
    });
    answer.then(
      (value) => this.settle(entry, { answer: value }),
      (error: unknown) => this.settle(entry, { error }),
    );
    return answer;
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
