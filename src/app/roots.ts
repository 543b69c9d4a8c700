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
  /**
   * The root's screen, asked for when the root is first drawn. The Android bundle requires a
   * module where its import is first used, so a root's modules load only when it is shown, and
   * starting the bundle loads none of the four.
   */
  screen(): React.ComponentType<Record<string, unknown>>;
}

/** The roots in the order they are registered. */
export const ROOTS: readonly RootEntry[] = [
  { name: historyRoot.name, screen: () => HistoryContainer },
  { name: liveRoot.name, screen: () => LiveDetailContainer },
  { name: collectRoot.name, screen: () => CollectContainer },
  { name: 'HelpContainer', screen: () => HelpContainer },
];

export const ROOT_NAMES = ROOTS.map((root) => root.name);
