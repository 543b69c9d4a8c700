// The examples of the guide's record tables: what the simulated host answers and sends, on one
// fixed day, so that the tables come out the same on any day and in any zone.
import { initialLocalCollection } from '../../harness/host/fixtures/collect';
import { buildHistoryWeek } from '../../harness/host/fixtures/history';
import {
  LIVE_NEWS_ID,
  LIVE_STREAMS,
  liveRecord,
  relatedLives,
} from '../../harness/host/fixtures/live';
import { liveComments, livePosts } from '../../harness/host/fixtures/liveTabs';
import { pushFeature } from '../../harness/host/features/push';

type Example = Record<string, unknown>;

/** Local time, as the fixtures work in it. */
const DAY = new Date(2026, 11, 23, 15, 0, 0);

/** Example records by the name of their type in src/host/hostRecords.ts. */
export function recordExamples(): Record<string, readonly Example[]> {
  const posts = livePosts(1, DAY);
  return {
    LiveRoomAnswer: [{ msgcode: 0, data: posts }],
    LivePostRecord: posts,
    CommentRecord: liveComments(1, 20),
    HistoryItemRecord: [...buildHistoryWeek(DAY.getTime()).values()].flat() as unknown as Example[],
    LocalCollectRecord: initialLocalCollection(DAY.getTime()),
    PushSwitchAnswer: [pushFeature.operations.getPushSwitchStatus?.() as Example],
    LiveDataRecord: [liveRecord({ relatedLives: relatedLives(DAY) })],
    StreamRecord: LIVE_STREAMS.map((stream) => ({ ...stream })),
    RelatedLiveRecord: relatedLives(DAY),
    EventReminderPayload: [{ newsListID: LIVE_NEWS_ID }],
    ChangeMutedPayload: [{ muted: 'true' }],
  };
}
