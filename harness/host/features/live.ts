import type { HostFeature } from '../HostFeature';

export const liveFeature: HostFeature = {
  operations: {},
};
