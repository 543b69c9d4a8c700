import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { isRecord, textOf } from '../../base/readers';
import { formatDatePattern } from '../../common/datePattern';

dayjs.extend(utc);

/** One push as the server sends it; the whole record goes to the host when it is opened. */
export type PushItem = Record<string, unknown>;

/** One day of the list: the server's `date` as key, and the pushes kept for it. */
export interface PushSection {
  key: string;
  data: PushItem[];
}

/** A day group of the server's reply, its items already checked to be records. */
export interface PushDay {
  date: string;
  newsList: PushItem[];
}

/** What a reply of "/getHistoryPushNotifications" asks the page to do. */
export type PushReply =
  | { kind: 'list'; days: PushDay[] }
  | { kind: 'none' }
  /** A `msgcode` the page does not act on. */
  | { kind: 'ignored' }
  /** No reply (a status other than 200) or one that cannot be read. */
  | { kind: 'unusable' };

export interface PushSwitchStatus {
  isSystemPushOn: boolean;
  isUserPushOn: boolean;
}

function readDay(value: unknown): PushDay | null {
  if (!isRecord(value)) return null;
  const date = textOf(value.date);
  const newsList = Array.isArray(value.newsList) ? value.newsList.filter(isRecord) : [];
  return { date, newsList };
}

export function readPushReply(answer: unknown): PushReply {
  if (!isRecord(answer)) return { kind: 'unusable' };
  if (answer.msgcode === 1) return { kind: 'none' };
  if (answer.msgcode !== 0) return { kind: 'ignored' };
  if (!Array.isArray(answer.data)) return { kind: 'unusable' };
  const days = answer.data.map(readDay).filter((day): day is PushDay => day !== null);
  return { kind: 'list', days };
}

/** The host's answer of `getPushSwitchStatus`, or null when it is not the two flags. */
export function readPushSwitchStatus(answer: unknown): PushSwitchStatus | null {
  if (!isRecord(answer)) return null;
  const { isSystemPushOn, isUserPushOn } = answer;
  if (typeof isSystemPushOn !== 'boolean' || typeof isUserPushOn !== 'boolean') return null;
  return { isSystemPushOn, isUserPushOn };
}

/** Whether a push channel is among the followed ones. */
export type FollowedTags = (tag: string) => boolean;

/**
 * The followed tags from the host's answer of `getAllTags`. A list holds names, matched whole;
 * a text is asked only whether the tag occurs in it, whatever the host writes between the names
 * ("A,B", "A/B", "tags:A;B", a JSON text). Any other answer counts as a failed query (null).
 */
export function readFollowedTags(answer: unknown): FollowedTags | null {
  if (Array.isArray(answer)) {
    const names = new Set(answer.filter((tag): tag is string => typeof tag === 'string'));
    return (tag) => names.has(tag);
  }
  if (typeof answer === 'string') return (tag) => answer.includes(tag);
  return null;
}

/** A push outside any channel carries the empty text, or no tag at all. */
function tagOf(item: PushItem): string {
  return textOf(item.tag);
}

/**
 * One section per day, in the server's order; with followed tags, a day keeps only the pushes
 * outside any channel or in a followed one (a day left without pushes keeps its title).
 */
export function toSections(days: PushDay[], followed: FollowedTags | null): PushSection[] {
  return days.map((day) => ({
    key: day.date,
    data: followed
      ? day.newsList.filter((item) => tagOf(item) === '' || followed(tagOf(item)))
      : day.newsList,
  }));
}

/** "2019-03-05" → "03-05": the day without its year. */
export function sectionTitle(key: string): string {
  return key.slice(5);
}

/**
 * The hour and minute of a push, read in UTC mode so a time written without a zone shows as
 * written; the empty text when the date library cannot read it.
 */
export function pushTime(pubtime: unknown): string {
  if (typeof pubtime !== 'string' && typeof pubtime !== 'number') return '';
  if (pubtime === '') return '';
  const value = dayjs.utc(pubtime);
  if (!value.isValid()) return '';
  return formatDatePattern(value, 'hh:mm');
}

/** One row of the push list: a day's title, or one of that day's pushes. */
export type PushListRow =
  | { kind: 'day'; key: string; day: string }
  | { kind: 'push'; key: string; item: PushItem; index: number };

/** The days laid out as one list: each day's title above its pushes, keyed within the day. */
export function pushListRows(sections: readonly PushSection[]): PushListRow[] {
  return sections.flatMap((section): PushListRow[] => [
    { kind: 'day', key: `day ${section.key}`, day: section.key },
    ...section.data.map((item, index): PushListRow => ({
      kind: 'push',
      key: `${section.key} ${index}`,
      item,
      index,
    })),
  ]);
}
