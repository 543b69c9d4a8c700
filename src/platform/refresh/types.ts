import React from 'react';
import type {
  FlatListProps,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { usePageFill } from '../../common/usePageFill';
import { RowBoundary } from '../../common/boundary/RowBoundary';
import { useGuard } from '../../common/boundary/useGuard';

/** A vertical list with pull-to-refresh, a header, a footer and a near-the-end notice. */
export interface RefreshListProps<T> {
  data: readonly T[];
  /** Each row is built and drawn inside a boundary of its own. */
  renderItem: (item: T, index: number) => React.ReactElement | null;
  /** Rows are keyed by their position unless told otherwise. */
  keyExtractor?: (item: T, index: number) => string;
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  onEndReached?: () => void;
  /** How far from the end, in visible lengths, the notice comes; 1 unless told. */
  onEndReachedThreshold?: number;
  refreshing: boolean;
  onRefresh: () => void;
  /** Caption of the indicator, where the platform's indicator shows one. */
  refreshTitle: string;
  refreshTitleColor: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const keyByPosition = (_item: unknown, index: number): string => String(index);

/**
 * The list's own properties, the same on every platform; each adds its pull-to-refresh. Rows
 * that leave the list unfilled ask for the next page themselves.
 */
export function useListProps<T>(
  props: RefreshListProps<T>,
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
): Pick<
  FlatListProps<T>,
  | 'contentContainerStyle'
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'onLayout'
  | 'onContentSizeChange'
  | 'onScroll'
  | 'scrollEventThrottle'
> {
  const threshold = props.onEndReachedThreshold ?? 1;
  // The list's notices come from the platform: a throw in one fails the part around the list.
  const guard = useGuard();
  const fill = usePageFill({
    rows: props.data,
    onEndReached: props.onEndReached,
    threshold,
    onScroll,
  });
  return {
    contentContainerStyle: props.contentContainerStyle,
    data: props.data,
    renderItem: ({ item, index }) =>
      React.createElement(RowBoundary, { index, children: () => props.renderItem(item, index) }),
    keyExtractor: props.keyExtractor ?? keyByPosition,
    ListHeaderComponent: props.header,
    ListFooterComponent: props.footer,
    onEndReachedThreshold: threshold,
    onEndReached: guard(fill.onEndReached),
    onLayout: guard(fill.onLayout),
    onContentSizeChange: guard(fill.onContentSizeChange),
    onScroll: guard(fill.onScroll),
    scrollEventThrottle: 16,
  };
}
