import type { HostFeature } from '../HostFeature';
import { liveTabsFixture } from '../fixtures/liveTabs';

export const liveFeature: HostFeature = {
  operations: {
    // The live room's posts, the chat room's comments and the start reminders.
    ...liveTabsFixture.operations,
  },
  settings: [...liveTabsFixture.settings],
};
