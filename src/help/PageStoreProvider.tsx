import React, { useState } from 'react';
import { RootStore } from '../store/RootStore';
import { RootStoreProvider } from '../store/RootStoreContext';
import { isNight, isSimplified, type CommonLaunchProps } from '../common/launchProps';

/** Each help page reads a store of its own, built from the two properties it was handed. */
export function PageStoreProvider({
  pageProps,
  children,
}: {
  pageProps: CommonLaunchProps;
  children: React.ReactNode;
}) {
  const [store] = useState(() => new RootStore(isNight(pageProps), isSimplified(pageProps)));
  return <RootStoreProvider store={store}>{children}</RootStoreProvider>;
}
