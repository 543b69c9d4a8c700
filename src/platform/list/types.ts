import type React from 'react';
import type { FlashListProps } from '@shopify/flash-list';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the paged list sets on the recycling list itself; a screen gives the rest. */
type OwnListProps =
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'onLayout'
  | 'onContentSizeChange'
  | 'onScroll';

/**
 * A vertical list of rows that come a page at a time: each row in a boundary of its own, and the
 * next page asked for once per end, also when a short page leaves the list unfilled.
 */
export interface PagedListProps<T> extends Omit<FlashListProps<T>, OwnListProps> {
  data: readonly T[];
  /**
   * Builds one row, inside the row's boundary; a throw in a guarded pressable of the row fails
   * into it too. A row that fails draws nothing, and the rest of the list stays.
   */
  renderItem: (item: T, index: number) => React.ReactElement | null;
  /**
   * Rows are keyed by their position unless told otherwise. A row's key also tells when a cell
   * is given another row: a failure met by the one before is forgotten then.
   */
  keyExtractor?: (item: T, index: number) => string;
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  /** Asks for the next page; whether one is requested stays the caller's decision. */
  onEndReached?: () => void;
  /** How far from the end, in visible lengths, the notice comes; 1 unless told. */
  onEndReachedThreshold?: number;
  /** Every scroll event, before the list's own paging looks at it. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}
