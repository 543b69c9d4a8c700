// The guide's records against the screens' own reader types: each record names exactly the fields
// its reader names, so a field a screen starts to read must be described in src/host/hostRecords.ts
// (and so in the guide) before the project type-checks. (src/host may not import the screens.)
import type { CollectRecord } from '../../src/collect/collectRecord';
import type { PushSwitchStatus } from '../../src/history/push/pushData';
import type { HistoryItem } from '../../src/history/read/historyData';
import type {
  HistoryItemRecord,
  LiveDataRecord,
  LivePostRecord,
  LocalCollectRecord,
  PushSwitchAnswer,
  RelatedLiveRecord,
  SameKeys,
  StreamRecord,
} from '../../src/host/hostRecords';
import type {
  LiveDataRecord as ReadLiveData,
  RelatedLiveRecord as ReadRelatedLive,
  StreamRecord as ReadStream,
} from '../../src/live/liveData';
import type { LivePost } from '../../src/live/tabs/livePost';

/** The fields a type names, without its index signature. */
type NamedKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};

type SameAsReaders = [
  SameKeys<keyof LivePostRecord, keyof LivePost>,
  SameKeys<keyof HistoryItemRecord, NamedKeys<HistoryItem>>,
  SameKeys<keyof LocalCollectRecord, NamedKeys<CollectRecord>>,
  SameKeys<keyof PushSwitchAnswer, keyof PushSwitchStatus>,
  SameKeys<keyof LiveDataRecord, NamedKeys<ReadLiveData>>,
  SameKeys<keyof StreamRecord, NamedKeys<ReadStream>>,
  SameKeys<keyof RelatedLiveRecord, NamedKeys<ReadRelatedLive>>,
];
const sameAsReaders: SameAsReaders = [true, true, true, true, true, true, true];

/** Records whose fields are those of a screen's reader type. */
export const RECORDS_AS_READ = sameAsReaders.length;
