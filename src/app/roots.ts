import type React from 'react';
import { HistoryContainer } from '../history/HistoryContainer';
import { LiveDetailContainer } from '../live/LiveDetailContainer';
import { CollectContainer } from '../collect/CollectContainer';
import { HelpContainer } from '../help/HelpContainer';

/** A root screen's registration record: the name the host asks for, twice, as it is kept. */
export interface RootRecord {
  name: string;
  displayName: string;
}

export const historyRoot = { name: 'History', displayName: 'History' } as const;
export const liveRoot = { name: 'lumora', displayName: 'lumora' } as const;
export const collectRoot = { name: 'Collect', displayName: 'Collect' } as const;

export interface RootEntry {
  name: string;
  /** Each root reads its own launch properties; the registry hands them on untouched. */
  Screen: React.ComponentType<Record<string, unknown>>;
}

/** The roots in the order they are registered. */
export const ROOTS: readonly RootEntry[] = [
  { name: historyRoot.name, Screen: HistoryContainer },
  { name: liveRoot.name, Screen: LiveDetailContainer },
  { name: collectRoot.name, Screen: CollectContainer },
  { name: 'HelpContainer', Screen: HelpContainer },
];

export const ROOT_NAMES = ROOTS.map((root) => root.name);
