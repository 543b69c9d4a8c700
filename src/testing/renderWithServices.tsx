import React from 'react';
import { render } from '@testing-library/react-native';
import { RootStore } from '../store/RootStore';
import { RootStoreProvider } from '../store/RootStoreContext';
import { ServicesProvider } from '../services/ServicesContext';
import { createFakeServices, type FakeServices } from './fakeServices';

export interface RenderOptions {
  night?: boolean;
  simplified?: boolean;
  services?: FakeServices;
  store?: RootStore;
}

/** A wrapper that offers `services` and `store` to what it wraps, as a root wrapper would. */
export function servicesWrapper(services: FakeServices, store: RootStore) {
  return function ServicesWrapper({ children }: { children: React.ReactNode }) {
    return (
      <ServicesProvider services={services}>
        <RootStoreProvider store={store}>{children}</RootStoreProvider>
      </ServicesProvider>
    );
  };
}

/** Renders a component inside a store and fake services, as a root wrapper would. */
export function renderWithServices(ui: React.ReactElement, options: RenderOptions = {}) {
  const services = options.services ?? createFakeServices();
  const store = options.store ?? new RootStore(options.night ?? false, options.simplified ?? true);
  // As a wrapper, so that `rerender` keeps the store and the services too.
  const result = render(ui, { wrapper: servicesWrapper(services, store) });
  return { ...result, services, store };
}
