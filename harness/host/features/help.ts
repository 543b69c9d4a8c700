import type { HostFeature } from '../HostFeature';

export const helpFeature: HostFeature = {
  operations: {},
};
