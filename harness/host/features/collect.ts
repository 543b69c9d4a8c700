import type { HostFeature } from '../HostFeature';

export const collectFeature: HostFeature = {
  operations: {},
};
