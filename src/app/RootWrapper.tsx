import React, { useState } from 'react';
import { RootStore } from '../store/RootStore';
import { RootStoreProvider } from '../store/RootStoreContext';
import { ServicesProvider } from './ServicesContext';
import type { Services } from './Services';
import { isNight, isSimplified, type CommonLaunchProps } from './launchProps';
import { SafeAreaRoot } from '../platform/safeArea';

/**
 * Builds one store for this showing from the two common properties, offers it and the services
 * to everything beneath, and creates the screen with all launch properties unchanged.
 */
export function RootWrapper<P extends CommonLaunchProps>({
  Screen,
  launchProps,
  services,
  Frame = PlainFrame,
}: {
  Screen: React.ComponentType<P>;
  launchProps: P;
  services: Services;
  /** Wraps the screen inside the safe-area measurement (the harness simulates insets there). */
  Frame?: React.ComponentType<{ children: React.ReactNode }>;
}) {
  const [store] = useState(() => new RootStore(isNight(launchProps), isSimplified(launchProps)));
  return (
    <SafeAreaRoot>
      <Frame>
        <ServicesProvider services={services}>
          <RootStoreProvider store={store}>
            <Screen {...launchProps} />
          </RootStoreProvider>
        </ServicesProvider>
      </Frame>
    </SafeAreaRoot>
  );
}

function PlainFrame({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
