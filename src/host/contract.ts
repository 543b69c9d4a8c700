import type { TurboModule } from 'react-native';
import type { Spec as RNBridgeModuleSpec } from './specs/NativeRNBridgeModule';
import type { Spec as IOSExportSpec } from './specs/NativeIOSExport';

/**
 * What the screens ask of the host application's two native modules.
 *
 * The host team implements exactly these operations. Arguments are typed as the screens send
 * them; answers are `unknown` because they cross from another program: each screen checks the
 * answer it receives (see the comment on each operation for the form it expects) and treats
 * anything else as a failed call.
 */

/** A record handed to the host to open (a related live, a history item, a push, a collection row). */
export type HostRecord = Record<string, unknown>;

type BridgeSpec = Omit<RNBridgeModuleSpec, keyof TurboModule>;

/**
 * `RNBridgeModule` as the screens use it: the operations of the Codegen spec, whose queries answer
 * `unknown`. The Codegen file documents each operation and the form of its answer.
 */
export type HostBridge = {
  [K in keyof BridgeSpec]: BridgeSpec[K] extends (...args: infer A) => infer R
    ? (...args: Records<A>) => R extends Promise<unknown> ? Promise<unknown> : void
    : never;
};

/** Codegen's maps (`UnsafeObject`) are the screens' records. */
type Records<A extends unknown[]> = {
  [I in keyof A]: A[I] extends string | number ? A[I] : HostRecord;
};

export type HostBridgeOperation = keyof HostBridge;

/** A query is an operation whose Codegen spec answers a promise. */
type BridgeKind<K extends HostBridgeOperation> =
  ReturnType<BridgeSpec[K]> extends Promise<unknown> ? 'query' : 'notice';

/**
 * How the screens call each operation of the host's two modules:
 * - `query`: `RNBridgeModule`; the screen waits for the promise the host answers;
 * - `notice`: `RNBridgeModule`; sent, nothing is awaited;
 * - `events`: `iOSExport`, the module of the event source; sent, nothing is awaited.
 * The facade, the simulated host and the fakes are built from this table, and it compiles only
 * while it names every operation of the Codegen specs, each with the kind its spec declares
 * (a query is exactly an operation whose spec answers a promise).
 */
export const HOST_OPERATIONS = {
  backToNative: 'notice',
  jumpToPage: 'notice',
  jumpFromCollect: 'notice',
  jumpFromHistoryPush: 'notice',
  jumpToCommitFeedback: 'notice',
  jumpToPushSetting: 'notice',
  openYaoWenPush: 'notice',
  getLiveRoom: 'query',
  getComment: 'query',
  dataLive: 'query',
  getHistory: 'query',
  getMoreHistory: 'query',
  clearHistoryData: 'query',
  getCollectList: 'query',
  deleteCollectList: 'query',
  getPushSwitchStatus: 'query',
  getAllTags: 'query',
  getShow4GAlertFlag: 'query',
  setShow4GAlertFlag: 'notice',
  setVideoMemory: 'notice',
  videoIsPlaying: 'notice',
  GCDResume: 'notice',
  GCDPause: 'notice',
  GCDVideoResume: 'notice',
  GCDVideoPause: 'notice',
  showToast: 'notice',
  setVolMuted: 'notice',
  setVolUnmuted: 'notice',
  changeScreen: 'notice',
  autoChangeScreen: 'notice',
  liveIsReadyBegin: 'notice',
  liveHasBeginning: 'notice',
  startRefreshObserving: 'events',
  startObserving: 'events',
  startVolMuted: 'events',
  pasueAudioMethod: 'events',
} as const satisfies { [K in HostBridgeOperation]: BridgeKind<K> } & {
  [K in HostEventsOperation]: 'events';
};

type HostOperation = keyof typeof HOST_OPERATIONS;
type OperationKind = (typeof HOST_OPERATIONS)[HostOperation];
type OperationsOfKind<Kind extends OperationKind> = {
  [N in HostOperation]: (typeof HOST_OPERATIONS)[N] extends Kind ? N : never;
}[HostOperation];

function operationsOf<Kind extends OperationKind>(
  ...kinds: Kind[]
): readonly OperationsOfKind<Kind>[] {
  return (Object.keys(HOST_OPERATIONS) as HostOperation[]).filter(
    (name): name is OperationsOfKind<Kind> =>
      (kinds as OperationKind[]).includes(HOST_OPERATIONS[name]),
  );
}

/** Every operation of `RNBridgeModule`, in the table's order. */
export const HOST_BRIDGE_OPERATIONS: readonly HostBridgeOperation[] = operationsOf(
  'query',
  'notice',
);

/** Operations whose answer a screen waits for; the others are notices. */
export const HOST_QUERY_OPERATIONS = operationsOf('query');

/** The calls of `iOSExport`. */
export const HOST_EVENTS_OPERATIONS: readonly HostEventsOperation[] = operationsOf('events');

/** Payloads of the events the host sends on the `iOSExport` event source. */
export interface HostEventPayloads {
  /** A fresh live data record. */
  refreshEvent: unknown;
  /** Expected: `{ newsListID }`. */
  EventReminder: unknown;
  pauseAudio: unknown;
  /** Expected: `{ muted: "true" | other }`. */
  changeMuted: unknown;
}

export type HostEventName = keyof HostEventPayloads;

export const HOST_EVENT_NAMES = [
  'refreshEvent',
  'EventReminder',
  'pauseAudio',
  'changeMuted',
] as const satisfies readonly HostEventName[];

type EventsSpec = Omit<IOSExportSpec, keyof TurboModule | 'addListener' | 'removeListeners'>;

/** `iOSExport`: the calls of the Codegen spec that start the host's notices, and its event source. */
export type HostEvents = EventsSpec & {
  /** Subscribes to a host event; the answer removes the subscription. */
  addListener<E extends HostEventName>(
    event: E,
    handler: (payload: HostEventPayloads[E]) => void,
  ): () => void;
};

/** The operations of `iOSExport` (its event source's own calls excepted). */
export type HostEventsOperation = keyof EventsSpec;
