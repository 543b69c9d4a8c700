import type { HostFeature } from '../HostFeature';

export const pushFeature: HostFeature = {
  operations: {},
};
