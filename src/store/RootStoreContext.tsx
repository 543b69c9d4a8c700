import React, { createContext, useContext } from 'react';
import type { RootStore } from './RootStore';

const RootStoreContext = createContext<RootStore | null>(null);

export function RootStoreProvider({
  store,
  children,
}: {
  store: RootStore;
  children: React.ReactNode;
}) {
  return <RootStoreContext.Provider value={store}>{children}</RootStoreContext.Provider>;
}

/** The page's store; every screen is drawn inside a root wrapper, so it is always there. */
export function useRootStore(): RootStore {
  const store = useContext(RootStoreContext);
  if (!store) throw new Error('useRootStore: no RootStoreProvider above this component');
  return store;
}
