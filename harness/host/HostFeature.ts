import type { HostBridge, HostBridgeOperation } from '../../src/host/contract';

export type FeatureOperations = Partial<{
  [K in HostBridgeOperation]: (...args: Parameters<HostBridge[K]>) => unknown;
}>;

export interface FeatureSetting {
  name: string;
  label: string;
  kind: 'boolean' | 'text';
  get(): unknown;
  set(value: unknown): void;
}

/** One feature's part of the simulated host. */
export interface HostFeature {
  /** Default launch properties of the root this feature shows. */
  launchProps?: { root: string; props: Record<string, unknown> };
  /** Answers of host operations, as the real host gives them; a notice's answer is ignored. */
  operations: FeatureOperations;
  /** Switches on the control page, also reachable as `window.harness.setting(name, value)`. */
  settings?: FeatureSetting[];
}
