import type { HOST_QUERY_OPERATIONS, HostEventName } from './contract';

/**
 * The forms of what the host hands the screens: the answer of every query of `RNBridgeModule` and
 * the payload of every event of `iOSExport`. The screens read each with their own checks (the
 * contract types the answers `unknown`); these types say what those checks take, field by field,
 * and the host guide's record tables are written from them by `scripts/hostGuide/recordTables.ts`.
 *
 * Each field's comment says what it is; its `@missing` tag what the screens do when it is absent
 * or of another type; `@example` gives an example where the harness's fixtures have none.
 */

/** A `String` holding the JSON of a value (a list, usually), not a map or a list. */
export type JsonText<T> = string & { readonly json?: T };

/** One page of the live room's posts. */
export interface LiveRoomAnswer {
  /**
   * 0: `data` is the page; 1: the room has no (more) posts.
   * @missing a number or a text holding one. Any other code, or none, changes nothing: the list
   * stays as it was, and a further page keeps its loading footer until the next pull to refresh.
   */
  msgcode: number | string;
  /**
   * The page's posts, newest first.
   * @missing with `msgcode` 0 and no list here the answer is a failed call: logged, the list stays
   * as it was, and a further page ends the paging. Entries that are not maps are dropped.
   */
  data?: LivePostRecord[];
}

/** A presenter's post in the live room. Texts may also be numbers; anything else reads as "". */
export interface LivePostRecord {
  /**
   * The presenter's name.
   * @missing shown as an empty name.
   */
  name?: string;
  /**
   * Address of the presenter's picture.
   * @missing no picture beside the name.
   */
  img?: string;
  /**
   * "yyyy-MM-dd hh:mm:ss", local time: shown as hh:mm today, MM-dd this year, the date otherwise.
   * @missing no time; a text of another form is cut at those places all the same.
   */
  pubtime?: string;
  /**
   * The post's title, over its text.
   * @missing absent or "": no title line.
   */
  title?: string;
  /**
   * The post's text.
   * @missing an empty text.
   */
  summary?: string;
  /**
   * Address of the post's video. A non-empty one shows the video's cover instead of pictures.
   * @missing absent or "": the pictures of `dataPics` are shown.
   */
  link?: string;
  /**
   * The cover picture of the post's video.
   * @missing a video without a cover picture.
   */
  bigPic?: string;
  /**
   * How many pictures to lay out: 1 one large picture, 2 or 4 two columns, more three.
   * @missing a number (or numeric text) above 0, cut to a whole number; anything else: no pictures.
   */
  picCount?: number | string;
  /**
   * The pictures' addresses, in order; a tap opens them in the picture viewer.
   * @missing not a list: none. Entries that are not texts read as "", and cells beyond the list
   * stay empty.
   */
  dataPics?: string[];
}

/** A viewer's comment in the chat room (and, without your bullet view, on the video). */
export interface CommentRecord {
  /**
   * The commenter: `img_url` (picture address) and `nickname`.
   * @missing no picture and an empty name.
   */
  passport?: { img_url?: string; nickname?: string };
  /**
   * When it was written, shown as given.
   * @missing no time.
   */
  createTime?: string;
  /**
   * The commenter's region.
   * @missing null or "" show "北京市"; absent, or of another type, an empty region.
   */
  ip_location?: string | null;
  /**
   * The comment's text; also the bullet comment's text.
   * @missing an empty comment in the chat room; no bullet comment (nor for blank text).
   */
  content?: string;
}

/** A read article of the reading history. Fields other than these are yours, handed back whole. */
export interface HistoryItemRecord {
  /**
   * The row's title.
   * @missing null or "": `dlfTitle` is shown instead. A number is written out.
   */
  title?: string;
  /**
   * The title used when `title` is absent, null or empty.
   * @missing with no `title` either, an empty row title.
   */
  dlfTitle?: string;
  /**
   * When it was read, shown as given.
   * @missing no time.
   */
  openTime?: string;
}

/**
 * A record of the local collection (users without `userId`). Fields other than these are yours,
 * handed back whole in `jumpFromCollect`.
 */
export interface LocalCollectRecord {
  /**
   * Identifies the record: a deletion sends it back as `docid`, in the type you gave.
   * @missing a deletion of this record sends `{}` (JSON leaves the absent `docid` out).
   */
  id: string | number;
  /**
   * The row's title.
   * @missing an empty title.
   */
  title?: string;
  /**
   * The source, before the time.
   * @missing a text or a finite number; anything else, or "", shows none.
   */
  source?: string;
  /**
   * "yyyy-MM-dd hh:mm:ss" (or with "/"), local time: shown as hh:mm today, MM-dd this year, the
   * date otherwise.
   * @missing a text or a finite number; anything else, or "", shows no time.
   */
  pubtime?: string;
  /**
   * Address of the row's picture.
   * @missing not a text, or "": a row without a picture.
   */
  picture?: string;
  /**
   * Kind of item: "sp" a video, "zb" a broadcast (a badge on the picture); anything else an article.
   * @missing no badge.
   */
  classify?: string;
}

/** The two push switches. */
export interface PushSwitchAnswer {
  /**
   * Whether the system lets your app notify.
   * @missing not a boolean (a text "true" included): the whole answer is unreadable, logged, and
   * taken as a failed call.
   */
  isSystemPushOn: boolean;
  /**
   * Whether the user's own push switch in your app is on.
   * @missing as for `isSystemPushOn`.
   */
  isUserPushOn: boolean;
}

/** The live data record: `topModel` at launch, and the payload of "refreshEvent". */
export interface LiveDataRecord {
  /**
   * The streams; the first is played. More than one adds the streams tab.
   * @missing not a list: none. Entries that are not maps, or whose `adds` is not a text, are
   * dropped; with no stream left the page shows `picture` and `title` instead of a player.
   */
  dataLivs?: StreamRecord[];
  /**
   * Related broadcasts, listed in their tab (shown only when the list has any).
   * @missing not a list: none. Entries that are not maps are dropped.
   */
  relatedLives?: RelatedLiveRecord[];
  /**
   * "yg" announced (the preview tab), "js" ended (the replay badge), "morvi" carried by an outside
   * platform (no play position is remembered).
   * @missing neither announced nor outside.
   */
  status?: string;
  /**
   * The broadcast's title.
   * @missing an empty title.
   */
  title?: string;
  /**
   * The picture shown when there is no stream.
   * @missing no picture.
   */
  picture?: string;
  /**
   * "y" shows the bullet-comment switch (with `cmtp` "yes").
   * @missing anything but "y": no bullet comments.
   */
  showBarrage?: string;
  /**
   * "yes": the chat room tab, and bullet comments. Read at launch only, not from "refreshEvent".
   * @missing anything but "yes": neither.
   */
  cmtp?: string;
  /**
   * "no" hides the title over the picture. Read at launch only.
   * @missing the title is shown.
   */
  showTitle?: string;
  /**
   * The broadcast's summary, under the preview tab's button.
   * @missing not a text: none.
   */
  summary?: string;
}

/** One stream of a broadcast. */
export interface StreamRecord {
  /**
   * The play address; it also identifies the stream (remembered positions are by address).
   * @missing not a text: the stream is dropped.
   */
  adds: string;
  /**
   * The stream's cover picture, before playing, and in the streams tab.
   * @missing no cover.
   */
  pic?: string;
  /**
   * The stream's name in the streams tab.
   * @missing not a text: an empty name.
   */
  title?: string;
}

/** A related broadcast; the whole record goes to `jumpToPage` when tapped. */
export interface RelatedLiveRecord {
  /**
   * The row's title.
   * @missing an empty title.
   */
  title?: string;
  /**
   * Address of the row's picture.
   * @missing not a text: no picture.
   */
  collectPic?: string;
  /**
   * "js" a replay badge, "yg" a preview badge; anything else the live badge.
   * @missing the live badge.
   */
  status?: string;
  /**
   * "yyyy-MM-dd hh:mm:ss", local time: shown as hh:mm today, MM-dd this year, the date otherwise.
   * @missing not a text: no time.
   */
  pubtime?: string;
}

/** "EventReminder": a reminded broadcast begins. */
export interface EventReminderPayload {
  /**
   * The broadcast's news id; the page's player of that `newsID` pauses. Compared as text, a
   * finite number written out; a blank text matches nothing.
   * @missing no player reacts.
   */
  newsListID: string;
}

/** "changeMuted": the phone's sound was muted or unmuted. */
export interface ChangeMutedPayload {
  /**
   * "true" mutes every player of the page; any other value unmutes.
   * @missing absent, a boolean true, or any other value: unmuted.
   */
  muted: string;
}

/** What each query of `RNBridgeModule` answers. */
export interface HostAnswers {
  /**
   * A page of the live room.
   * @missing not a map, or a rejection: a failed call (logged; the list stays as it was).
   */
  getLiveRoom: LiveRoomAnswer;
  /**
   * A page of comments, as a list (not JSON text). An empty list ends the paging.
   * @missing not a list, or a rejection: a failed call (logged; the list stays as it was); for the
   * bullet comments, none this time.
   */
  getComment: CommentRecord[];
  /**
   * After a set: "isDate" once the reminder is set. After a cancel: anything, the reminder is
   * taken as cancelled.
   * @missing after a set, anything but "isDate" (and a rejection) leaves it unset; after a cancel
   * only a rejection keeps it.
   * @example "isDate"
   */
  dataLive: string;
  /**
   * That day's first page, as JSON text of a list (or a list).
   * @missing anything else (or a rejection): the list shows what it showed before.
   */
  getHistory: JsonText<HistoryItemRecord[]>;
  /**
   * A further page, as JSON text of a list (or a list).
   * @missing "[]", anything else, or a rejection: "all loaded".
   */
  getMoreHistory: JsonText<HistoryItemRecord[]>;
  /**
   * Success: true, a non-empty text or a number other than 0.
   * @missing false, "", 0, anything else, or a rejection: nothing is cleared on screen.
   * @example true
   */
  clearHistoryData: boolean | string | number;
  /**
   * A page of the local collection, as JSON text of a list (or a list).
   * @missing text that is not JSON, or not a list, or a rejection: a failed page (for page 1, the
   * empty collection "暂无收藏数据"); "[]" ends the paging.
   */
  getCollectList: JsonText<LocalCollectRecord[]>;
  /**
   * Anything once the records are deleted: the list is then read again from page 1. For a server
   * user the call only mirrors the server's deletion: nothing waits for it.
   * @missing a rejection: "删除失败", and the list is read again (for a server user: logged).
   * @example true
   */
  deleteCollectList: unknown;
  /**
   * The two push switches, as a map.
   * @missing not a map of two booleans, or a rejection: logged, and taken as a failed call.
   */
  getPushSwitchStatus: PushSwitchAnswer;
  /**
   * The followed tags: a list of names (matched whole), or one text (a push shows when its tag
   * occurs in it).
   * @missing anything else, or a rejection: every push shows, unfiltered.
   * @example ["要闻", "体育"]
   */
  getAllTags: string[] | string;
  /**
   * Whether the user agreed to play over mobile data: true, a non-empty text or a non-zero number.
   * @missing false, "", 0, anything else: the mobile-data alert is shown; a rejection: at a start,
   * the player neither starts nor warns; while playing, it plays on.
   * @example true
   */
  getShow4GAlertFlag: boolean | string | number;
}

/** What each event of `iOSExport` carries. */
export interface HostEventPayloadForms {
  /**
   * A fresh live data record, as a map. A player whose stream failed or stood still loads again.
   * @missing not a map: nothing changes on the page (a failed player still loads again).
   */
  refreshEvent: LiveDataRecord;
  /**
   * A map naming the broadcast.
   * @missing not a map: no player reacts.
   */
  EventReminder: EventReminderPayload;
  /**
   * Nothing (`null`): the page's video pauses, whatever is sent.
   * @missing any payload is ignored.
   * @example null
   */
  pauseAudio: null;
  /**
   * A map with the mute state, as a text.
   * @missing not a map: unmuted.
   */
  changeMuted: ChangeMutedPayload;
}

/** True only when the two key sets are the same. */
export type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// Compiles only while there is one answer for every query and one payload for every event.
type Complete = [
  SameKeys<keyof HostAnswers, (typeof HOST_QUERY_OPERATIONS)[number]>,
  SameKeys<keyof HostEventPayloadForms, HostEventName>,
];
const complete: Complete = [true, true];
export const HOST_RECORDS_COMPLETE = complete.every(Boolean);
