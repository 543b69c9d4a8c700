import type { HostFeature } from '../HostFeature';
import { liveFeature } from './live';
import { historyFeature } from './history';
import { pushFeature } from './push';
import { collectFeature } from './collect';
import { helpFeature } from './help';

export const FEATURES: HostFeature[] = [
  liveFeature,
  historyFeature,
  pushFeature,
  collectFeature,
  helpFeature,
];

/** Default launch properties of a root, from the feature that shows it. */
export function defaultLaunchProps(root: string): Record<string, unknown> {
  return FEATURES.find((feature) => feature.launchProps?.root === root)?.launchProps?.props ?? {};
}
