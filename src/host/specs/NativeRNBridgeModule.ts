import type { TurboModule, CodegenTypes } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * The host's `RNBridgeModule`, in the types Codegen reads: the Java interface the host implements
 * is generated from this file. Records cross as maps; answers whose form the host decides are
 * `UnsafeMixed` (the screens check them).
 */
export interface Spec extends TurboModule {
  /** The host closes the root screen. */
  backToNative(): void;
  /** The host opens the record (a related broadcast or a history row). */
  jumpToPage(record: CodegenTypes.UnsafeObject): void;
  /** The host opens a collection row (the whole record). */
  jumpFromCollect(record: CodegenTypes.UnsafeObject): void;
  /** The host opens a pushed item. */
  jumpFromHistoryPush(record: CodegenTypes.UnsafeObject): void;
  /** The host opens its feedback form. */
  jumpToCommitFeedback(): void;
  /** The host opens its push settings. */
  jumpToPushSetting(): void;
  /** The host switches the important-news push on. */
  openYaoWenPush(): void;

  /** Expected: `{ msgcode: number, data: post[] }`. `page` counts from 1. */
  getLiveRoom(newsID: string, page: number): Promise<CodegenTypes.UnsafeMixed>;
  /** Expected: a list of comment records. `page` counts from 1. */
  getComment(page: number, pageSize: number, newsID: string): Promise<CodegenTypes.UnsafeMixed>;
  /** Sets or cancels the start reminder; expected: "isDate" once a reminder is set. */
  dataLive(
    liveData: CodegenTypes.UnsafeObject,
    reminderMark: string,
  ): Promise<CodegenTypes.UnsafeMixed>;
  /** Expected: a JSON text of that day's history items. `day` is "yyyy-MM-dd". */
  getHistory(day: string): Promise<CodegenTypes.UnsafeMixed>;
  /** Expected: a JSON text of a further page; empty or failed means no more. `page` from 2. */
  getMoreHistory(page: number, day: string): Promise<CodegenTypes.UnsafeMixed>;
  /** Expected: a true value on success. */
  clearHistoryData(): Promise<CodegenTypes.UnsafeMixed>;
  /** Expected: a JSON text of a page of the local collection; failure means no more. */
  getCollectList(page: number): Promise<CodegenTypes.UnsafeMixed>;
  /** `json` is a JSON text of `{ docid }` objects. Expected: success or failure. */
  deleteCollectList(json: string): Promise<CodegenTypes.UnsafeMixed>;
  /** Expected: `{ isSystemPushOn, isUserPushOn }`. */
  getPushSwitchStatus(): Promise<CodegenTypes.UnsafeMixed>;
  /** Expected: the followed tags (a list of names, or a text holding them). */
  getAllTags(): Promise<CodegenTypes.UnsafeMixed>;
  /** Expected: a true value once playing over mobile data was agreed. */
  getShow4GAlertFlag(): Promise<CodegenTypes.UnsafeMixed>;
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

export default TurboModuleRegistry.get<Spec>('RNBridgeModule');
