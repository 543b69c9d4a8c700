import type { HostFeature } from '../HostFeature';

/**
 * Help and feedback asks nothing of the host: it leaves through `backToNative` and opens the
 * host's feedback form through `jumpToCommitFeedback`, both notices that the host log shows.
 */
export const helpFeature: HostFeature = {
  launchProps: { root: 'HelpContainer', props: { nightOrDay: 'day', simOrTrad: 'sim' } },
  operations: {
    backToNative: () => undefined,
    jumpToCommitFeedback: () => undefined,
  },
};
