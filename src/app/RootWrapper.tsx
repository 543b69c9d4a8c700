import React, { useState } from 'react';
import { RootStore } from '../store/RootStore';
import { RootStoreProvider } from '../store/RootStoreContext';
import { ServicesProvider } from './ServicesContext';
import type { Services } from './Services';
import { isNight, isSimplified, type CommonLaunchProps } from './launchProps';

/**
 * Builds one store for this showing from the two common properties, offers it and the services
 * to everything beneath, and creates the screen with all launch properties unchanged.
 */
export function RootWrapper<P extends CommonLaunchProps>({
  Screen,
  launchProps,
  services,
}: {
  Screen: React.ComponentType<P>;
  launchProps: P;
  services: Services;
}) {
  const [store] = useState(() => new RootStore(isNight(launchProps), isSimplified(launchProps)));
  return (
    <ServicesProvider services={services}>
      <RootStoreProvider store={store}>
        <Screen {...launchProps} />
      </RootStoreProvider>
    </ServicesProvider>
  );
}
