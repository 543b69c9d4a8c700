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

/** Every operation of `RNBridgeModule`, for the facade, the simulated host and the fakes. */
export const HOST_BRIDGE_OPERATIONS = [
  'backToNative',
  'jumpToPage',
  'jumpFromCollect',
  'jumpFromHistoryPush',
  'jumpToCommitFeedback',
  'jumpToPushSetting',
  'openYaoWenPush',
  'getLiveRoom',
  'getComment',
  'dataLive',
  'getHistory',
  'getMoreHistory',
  'clearHistoryData',
  'getCollectList',
  'deleteCollectList',
  'getPushSwitchStatus',
  'getAllTags',
  'getShow4GAlertFlag',
  'setShow4GAlertFlag',
  'setVideoMemory',
  'videoIsPlaying',
  'GCDResume',
  'GCDPause',
  'GCDVideoResume',
  'GCDVideoPause',
  'showToast',
  'setVolMuted',
  'setVolUnmuted',
  'changeScreen',
  'autoChangeScreen',
  'liveIsReadyBegin',
  'liveHasBeginning',
] as const satisfies readonly HostBridgeOperation[];

/** Operations whose answer a screen waits for; the others are notices. */
export const HOST_QUERY_OPERATIONS = [
  'getLiveRoom',
  'getComment',
  'dataLive',
  'getHistory',
  'getMoreHistory',
  'clearHistoryData',
  'getCollectList',
  'deleteCollectList',
  'getPushSwitchStatus',
  'getAllTags',
  'getShow4GAlertFlag',
] as const satisfies readonly HostBridgeOperation[];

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

export const HOST_EVENTS_OPERATIONS = [
  'startRefreshObserving',
  'startObserving',
  'startVolMuted',
  'pasueAudioMethod',
] as const satisfies readonly (keyof EventsSpec)[];

/** Compiles only when `List` names every member of `All`. */
type Covers<List extends readonly string[], All extends string> = [
  Exclude<All, List[number]>,
] extends [never]
  ? true
  : Exclude<All, List[number]>;

// The lists above drive the facade, the simulated host and the fakes: they must hold every operation.
export const BRIDGE_LIST_IS_COMPLETE: Covers<typeof HOST_BRIDGE_OPERATIONS, HostBridgeOperation> =
  true;
export const EVENTS_LIST_IS_COMPLETE: Covers<typeof HOST_EVENTS_OPERATIONS, keyof EventsSpec> =
  true;
