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

/** `RNBridgeModule`: queries and navigation. */
export interface HostBridge {
  /** The host closes the root screen. */
  backToNative(): void;
  /** The host opens the record (a related broadcast or a history row). */
  jumpToPage(record: HostRecord): void;
  /** The host opens a collection row (the whole record). */
  jumpFromCollect(record: HostRecord): void;
  /** The host opens a pushed item. */
  jumpFromHistoryPush(record: HostRecord): void;
  /** The host opens its feedback form. */
  jumpToCommitFeedback(): void;
  /** The host opens its push settings. */
  jumpToPushSetting(): void;
  /** The host switches the important-news push on. */
  openYaoWenPush(): void;

  /** Expected: `{ msgcode: number, data: post[] }`. `page` counts from 1. */
  getLiveRoom(newsID: string, page: number): Promise<unknown>;
  /** Expected: a list of comment records. `page` counts from 1. */
  getComment(page: number, pageSize: number, newsID: string): Promise<unknown>;
  /** Sets or cancels the start reminder; expected: "isDate" once a reminder is set. */
  dataLive(liveData: HostRecord, reminderMark: string): Promise<unknown>;
  /** Expected: a JSON text of that day's history items. `day` is "yyyy-MM-dd". */
  getHistory(day: string): Promise<unknown>;
  /** Expected: a JSON text of a further page; empty or failed means no more. `page` from 2. */
  getMoreHistory(page: number, day: string): Promise<unknown>;
  /** Expected: a true value on success. */
  clearHistoryData(): Promise<unknown>;
  /** Expected: a JSON text of a page of the local collection; failure means no more. */
  getCollectList(page: number): Promise<unknown>;
  /** `json` is a JSON text of `{ docid }` objects. Expected: success or failure. */
  deleteCollectList(json: string): Promise<unknown>;
  /** Expected: `{ isSystemPushOn, isUserPushOn }`. */
  getPushSwitchStatus(): Promise<unknown>;
  /** Expected: the followed tags (a list of names, or a text holding them). */
  getAllTags(): Promise<unknown>;
  /** Expected: a true value once playing over mobile data was agreed. */
  getShow4GAlertFlag(): Promise<unknown>;
  /** Later answers of `getShow4GAlertFlag` are true. */
  setShow4GAlertFlag(): void;
  /** Remembers a play position (seconds) for a video address; the answer is ignored. */
  setVideoMemory(seconds: number, videoUrl: string): void;

  videoIsPlaying(): void;
  GCDResume(): void;
  GCDPause(): void;
  GCDVideoResume(): void;
  GCDVideoPause(): void;
  /** The host shows its no-network message. */
  showToast(): void;
  setVolMuted(): void;
  setVolUnmuted(): void;
  changeScreen(): void;
  autoChangeScreen(): void;
  liveIsReadyBegin(): void;
  liveHasBeginning(): void;
}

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

/** `iOSExport`: the calls that start the host's notices, and its event source. */
export interface HostEvents {
  startRefreshObserving(): void;
  startObserving(): void;
  startVolMuted(): void;
  pasueAudioMethod(): void;
  /** Subscribes to a host event; the answer removes the subscription. */
  addListener<E extends HostEventName>(
    event: E,
    handler: (payload: HostEventPayloads[E]) => void,
  ): () => void;
}

export const HOST_EVENTS_OPERATIONS = [
  'startRefreshObserving',
  'startObserving',
  'startVolMuted',
  'pasueAudioMethod',
] as const satisfies readonly (keyof HostEvents)[];
