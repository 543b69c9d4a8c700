import React, { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { usePageFill } from '../../common/usePageFill';
import { RowBoundary } from '../../common/boundary/RowBoundary';
import { useGuard } from '../../common/boundary/useGuard';
import type { PagedListProps } from './types';

export type { PagedListProps } from './types';

const keyByPosition = (_item: unknown, index: number): string => String(index);

/**
 * The one paged list of the screens, the same on every platform (the pull-to-refresh list is
 * built on it). Rows that leave the list unfilled ask for the next page themselves.
 */
export function PagedList<T>({
  data,
  renderItem,
  keyExtractor = keyByPosition,
  header,
  footer,
  onEndReached,
  onEndReachedThreshold = 1,
  onScroll,
  ...list
}: PagedListProps<T>) {
  // The list's notices come from the platform: a throw in one fails the part around the list.
  const guard = useGuard();
  const fill = usePageFill({
    rows: data,
    onEndReached,
    threshold: onEndReachedThreshold,
    onScroll,
  });
  const renderRow = useCallback<ListRenderItem<T>>(
    ({ item, index }) => <RowBoundary index={index}>{() => renderItem(item, index)}</RowBoundary>,
    [renderItem],
  );
  return (
    <FlatList
      scrollEventThrottle={16}
      {...list}
      data={data}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReachedThreshold={onEndReachedThreshold}
      onEndReached={guard(fill.onEndReached)}
      onLayout={guard(fill.onLayout)}
      onContentSizeChange={guard(fill.onContentSizeChange)}
      onScroll={guard(fill.onScroll)}
    />
  );
}
