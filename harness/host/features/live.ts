import type { HostFeature } from '../HostFeature';
import { liveTabsFixture } from '../fixtures/liveTabs';
import { liveLaunchProps, livePlayerFixture } from '../fixtures/live';

export const liveFeature: HostFeature = {
  launchProps: { root: 'lumora', props: liveLaunchProps() },
  operations: {
    // The player: the mobile-data consent and the remembered positions.
    ...livePlayerFixture.operations,
    // The live room's posts, the chat room's comments (also the barrage's) and the start reminders.
    ...liveTabsFixture.operations,
  },
  settings: [...livePlayerFixture.settings, ...liveTabsFixture.settings],
};
