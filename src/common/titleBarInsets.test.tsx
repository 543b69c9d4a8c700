/*
 * Checks that the title bars and the delete button make room for the system bars of an edge to
 * edge host. Each title bar is drawn first without an override and then under two sets of insets,
 * and the styles are compared, so no bar's height is written down here. The delete button is
 * checked by its distance from the window's bottom.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithServices } from '../testing/renderWithServices';
import { InsetsOverride, NO_INSETS, type ScreenInsets } from '../platform/safeArea';
import { HistoryTitleBar } from '../history/HistoryTitleBar';
import { EditTitleBar } from '../collect/EditTitleBar';
import { DeleteButton } from '../collect/DeleteButton';
import { windowSize } from './windowSize';
import { NavigationBar, RightViewType } from './NavigationBar';

// A host that draws edge to edge: its status bar and gesture bar cover the screens' edges.
const EDGE_TO_EDGE: ScreenInsets = { top: 24, right: 0, bottom: 24, left: 0 };
/**
 * Only the top is covered here, and by more than in the other case, so a bar with a fixed padding
 * of 24 would fail.
 */
const NOTCH: ScreenInsets = { top: 40, right: 0, bottom: 0, left: 0 };

/**
 * Test name, test ID of the bar, and a function that builds a fresh element for every drawing.
 */
const bars: [string, string, () => React.ReactElement][] = [
  [
    'History',
    'history-title-bar',
    () => (
      <HistoryTitleBar
        routes={[
          { key: 'read', label: '历史阅读' },
          { key: 'push', label: '历史推送' },
        ]}
        index={0}
        position={new Animated.Value(0)}
        jumpTo={jest.fn()}
        showClearButton
        onBackPress={jest.fn()}
        onClearPress={jest.fn()}
      />
    ),
  ],
  ['Collect', 'collect-title-bar', () => <EditTitleBar isNoData={false} />],
  [
    'Help',
    'navigationBar',
    () => <NavigationBar title="帮助" showBackIcon rightViewType={RightViewType.NONE} />,
  ],
];

/**
 * Merges a style array into one object, later entries winning, so the tests read the values that
 * apply.
 */
function barStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

function draw(ui: React.ReactElement, insets?: ScreenInsets) {
  renderWithServices(insets ? <InsetsOverride insets={insets}>{ui}</InsetsOverride> : ui);
}

describe('title bars under a host that draws edge to edge', () => {
  it.each(bars)('%s: padded by the top inset, its own height kept below it', (_, barID, bar) => {
    draw(bar());
    const plain = barStyle(barID);
    // Each drawing is removed before the next, so a bar is measured alone.
    screen.unmount();
    for (const insets of [EDGE_TO_EDGE, NOTCH]) {
      draw(bar(), insets);
      const padded = barStyle(barID);
      const pad = Number(padded.paddingTop);
      // At least the inset, not exactly: a bar may add padding of its own.
      expect(pad).toBeGreaterThanOrEqual(insets.top);
      // In React Native the height includes the padding, so a bar of 100 under a padding of 24
      // must be 124 high.
      expect(Number(padded.height) - pad).toBe(plain.height);
      // The bar's own colour, where it has one, fills the padding.
      expect(padded.backgroundColor).toBe(plain.backgroundColor);
      screen.unmount();
    }
  });

  it.each(bars)('%s: without insets, no padding', (_, barID, bar) => {
    draw(bar(), NO_INSETS);
    // A bar may leave paddingTop out altogether, which counts as 0.
    expect(barStyle(barID).paddingTop ?? 0).toBe(0);
  });

  it.each([
    ['no insets', NO_INSETS, 80],
    ['a gesture bar', EDGE_TO_EDGE, 80 + 24],
  ])('the delete button stands above the bottom with %s', (_, insets, aboveBottom) => {
    draw(<DeleteButton onPress={jest.fn()} />, insets);
    const button = StyleSheet.flatten(screen.getByRole('button', { name: '删除' }).props.style);
    // `top` is measured from the window's upper edge, so the difference is the distance from the
    // bottom; an inset of 24 must raise it from 80 to 104.
    expect(windowSize().H - Number(button.top)).toBe(aboveBottom);
  });
});
