import React from 'react';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  initialWindowMetrics,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

/** How far each edge of the screen is covered by system bars, a notch or a cutout, in dp. */
export interface ScreenInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const NO_INSETS: ScreenInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/**
 * Measures the screen's insets for everything beneath. The first frame uses the window's
 * metrics the library reads at start-up, so nothing draws under a notch before the first
 * measurement arrives.
 */
export function SafeAreaRoot({ children }: { children: React.ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

/** Insets given from outside in place of the measured ones (the harness's simulated phone). */
export function InsetsOverride({
  insets,
  children,
}: {
  insets: ScreenInsets;
  children: React.ReactNode;
}) {
  return <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>;
}

/** The insets in force where the caller draws. */
export function useScreenInsets(): ScreenInsets {
  return useSafeAreaInsets();
}

export function sameInsets(a: ScreenInsets, b: ScreenInsets): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

/**
 * The room at the end of a list: its own `base` and the bottom inset, so that its last row and
 * footer scroll up above the gesture bar of a host that draws edge to edge. None without either.
 */
export function useListEndPadding(base = 0): { paddingBottom: number } | undefined {
  const room = base + useScreenInsets().bottom;
  return room ? { paddingBottom: room } : undefined;
}
