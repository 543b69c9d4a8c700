import type { HostFeature } from '../HostFeature';

export const historyFeature: HostFeature = {
  operations: {},
};
