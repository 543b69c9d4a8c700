import { runInAction } from 'mobx';
import type { HostBridge } from '../../host/contract';
import type { RootStore } from '../../store/RootStore';
import type { StringTable } from '../../store/tables/string';
import type { RelatedLiveRecord } from '../liveData';
import { STATUS_ANNOUNCED, STATUS_ENDED } from '../liveStatus';

/** The picture name of a related broadcast's state badge. */
export function badgeFor(status: unknown, strings: Pick<StringTable, 'Review' | 'Trailer'>) {
  if (status === STATUS_ENDED) return strings.Review;
  if (status === STATUS_ANNOUNCED) return strings.Trailer;
  return 'live.png';
}

/** Opens another broadcast in the host, then pauses the page's video; nothing waits. */
export function openRelatedLive(host: HostBridge, store: RootStore, record: RelatedLiveRecord) {
  host.jumpToPage(record);
  // An action: the page's players observe the flag.
  runInAction(() => {
    store.isPlaying = false;
  });
}
