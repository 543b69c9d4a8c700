import type { StringTable } from '../../store/tables/string';
import type { LiveDataRecord, RelatedLiveRecord, StreamRecord } from '../liveData';

/** The accent red of the selected tab and its underline. */
export const ACCENT = '#D8413A';
/** Width of the shrink button beside the tab bar. */
export const SHRINK_BUTTON_WIDTH = 50;
export const CHAT_ROOM_LABEL = '聊天室';
export const MULTI_LIVE_LABEL = '多路直播';

export type LiveTabKey = 'preview' | 'liveRoom' | 'chatRoom' | 'related' | 'multiLive';

export interface LiveTab {
  key: LiveTabKey;
  label: string;
}

export interface LiveTabsInput {
  showReservation: boolean;
  topModel: Pick<LiveDataRecord, 'cmtp'> | null | undefined;
  relatedLives: readonly RelatedLiveRecord[] | null | undefined;
  dataLivs: readonly StreamRecord[] | null | undefined;
}

type Labels = Pick<StringTable, 'strPreLive' | 'strLiveRoom' | 'strAboutRoom'>;

/** The tabs present, in their fixed order; absent ones leave no gap. */
export function liveTabs(input: LiveTabsInput, labels: Labels): LiveTab[] {
  const tabs: LiveTab[] = [];
  if (input.showReservation) tabs.push({ key: 'preview', label: labels.strPreLive });
  tabs.push({ key: 'liveRoom', label: labels.strLiveRoom });
  // Read from the launch record: a refresh never adds or removes the chat room.
  if (input.topModel?.cmtp === 'yes') tabs.push({ key: 'chatRoom', label: CHAT_ROOM_LABEL });
  if ((input.relatedLives?.length ?? 0) > 0) {
    tabs.push({ key: 'related', label: labels.strAboutRoom });
  }
  if ((input.dataLivs?.length ?? 0) > 1) tabs.push({ key: 'multiLive', label: MULTI_LIVE_LABEL });
  return tabs;
}

/** B: the bar leaves room for the shrink button unless the broadcast has no stream. */
export function tabBarWidth(windowWidth: number, isTwLive: boolean): number {
  return isTwLive ? windowWidth : windowWidth - SHRINK_BUTTON_WIDTH;
}

/** Which pages are built: the current one and one on each side, and any built before. */
export function pagesToBuild(
  current: number,
  count: number,
  builtBefore: ReadonlySet<string>,
  keys: readonly string[],
): Set<string> {
  const built = new Set<string>();
  keys.forEach((key, position) => {
    if (Math.abs(position - current) <= 1 || builtBefore.has(key)) built.add(key);
  });
  return count > 0 ? built : new Set();
}
