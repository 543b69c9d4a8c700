import React, { useState } from 'react';
import { ROOTS } from './roots';
import { RootWrapper } from './RootWrapper';
import type { Services } from '../services/Services';

export interface RootRegistry {
  registerComponent(
    name: string,
    provider: () => React.ComponentType<Record<string, unknown>>,
  ): unknown;
}

/**
 * Registers every root once. `servicesForShowing` is asked once per showing, so that two roots
 * shown at once, or one root shown twice, share no event bus.
 */
export function registerRoots(
  registry: RootRegistry,
  servicesForShowing: () => Services,
  Frame?: React.ComponentType<{ children: React.ReactNode }>,
): void {
  for (const { name, screen } of ROOTS) {
    function Root(launchProps: Record<string, unknown>) {
      const [services] = useState(servicesForShowing);
      return (
        <RootWrapper
          rootName={name}
          Screen={screen()}
          launchProps={launchProps ?? {}}
          services={services}
          Frame={Frame}
        />
      );
    }
    Root.displayName = `Root(${name})`;
    registry.registerComponent(name, () => Root);
  }
}
