import React, { useEffect, useMemo, useState } from 'react';
import { RootStore } from '../store/RootStore';
import { RootStoreProvider } from '../store/RootStoreContext';
import { PartBoundary } from '../boundary/PartBoundary';
import { reportFailure } from '../boundary/reportFailure';
import { guardServices } from '../boundary/guardServices';
import { ScreenFailedPage } from '../common/failedPages/ScreenFailedPage';
import { RootNameContext } from '../boundary/RootNameContext';
import { ServicesProvider } from '../services/ServicesContext';
import type { Services } from '../services/Services';
import { isNight, isSimplified, type CommonLaunchProps } from '../common/launchProps';
import { SafeAreaRoot } from '../platform/safeArea';

/**
 * Builds one store for this showing from the two common properties, offers it and the services
 * to everything beneath, and creates the screen with all launch properties unchanged. A failure
 * of the screen leaves a quiet page with a retry and the way back, while a press at the screen's
 * own level that throws is logged and dropped; a rejection nobody handled while it is shown is
 * logged, never fatal.
 */
export function RootWrapper<P extends CommonLaunchProps>({
  rootName,
  Screen,
  launchProps,
  services,
  Frame = PlainFrame,
}: {
  rootName: string;
  Screen: React.ComponentType<P>;
  launchProps: P;
  services: Services;
  /** Wraps the screen inside the safe-area measurement (the harness simulates insets there). */
  Frame?: React.ComponentType<{ children: React.ReactNode }>;
}) {
  const [store] = useState(() => new RootStore(isNight(launchProps), isSimplified(launchProps)));
  // A throw in a back-key listener or a dialog button is logged as one at the screen's own level.
  const shown = useMemo(
    () =>
      guardServices(services, (error) =>
        reportFailure(services.logger, {
          root: rootName,
          part: 'screen',
          error,
          componentStack: '',
        }),
      ),
    [services, rootName],
  );
  useEffect(
    () =>
      services.rejections.addListener((error) =>
        reportFailure(services.logger, {
          root: rootName,
          part: 'promise',
          error,
          componentStack: '',
        }),
      ),
    [services, rootName],
  );
  return (
    <SafeAreaRoot>
      <Frame>
        <ServicesProvider services={shown}>
          <RootStoreProvider store={store}>
            <RootNameContext.Provider value={rootName}>
              <PartBoundary
                part="screen"
                keepAfterHandlerFailure
                renderError={(retry) => <ScreenFailedPage retry={retry} />}
              >
                <Screen {...launchProps} />
              </PartBoundary>
            </RootNameContext.Provider>
          </RootStoreProvider>
        </ServicesProvider>
      </Frame>
    </SafeAreaRoot>
  );
}

function PlainFrame({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
