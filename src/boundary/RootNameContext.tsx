import { createContext, useContext } from 'react';

/** The name of the root shown, for what is logged about it; empty outside a root. */
export const RootNameContext = createContext('');

export function useRootName(): string {
  return useContext(RootNameContext);
}
