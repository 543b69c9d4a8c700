import React, { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
// The list alone, not the package's index: that one also brings its benchmark hooks, its FPS
// monitor and the animated list, which no screen uses.
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import type { FlashListRef, ListRenderItem } from '@shopify/flash-list';
import { useOncePerEnd } from '../../base/useOncePerEnd';
import { RowBoundary } from '../../boundary/RowBoundary';
import { useGuard } from '../../boundary/useGuard';
import type { PagedListProps } from './types';
import { useEndKeys } from './endKeys';
import { useEndPin } from './useEndPin';

export type { PagedListProps } from './types';

const keyByPosition = (_item: unknown, index: number): string => String(index);

/**
 * The one paged list of the screens, the same on every platform (the pull-to-refresh list is
 * built on it). It draws the rows around the visible ones only, placed by their measured heights
 * and an estimate for the rest, and moves the cells that leave to the rows that come; so its end
 * is as far as its rows, at any length. It tells of its end after every drawing that leaves the
 * end in sight, so rows that leave the list unfilled ask for the next page themselves; so does a
 * list without rows whose header and footer leave it unfilled.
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
  const end = useOncePerEnd({
    rows: data,
    onEndReached,
    threshold: onEndReachedThreshold,
    onScroll,
  });
  const listRef = useRef<FlashListRef<T>>(null);
  const keys = useEndKeys(listRef);
  const pin = useEndPin(data, listRef);
  const { onScroll: endOnScroll, onContentSizeChange: endOnContentSize } = end;
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      endOnScroll(event);
      pin.onScroll(event);
    },
    [endOnScroll, pin],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      endOnContentSize(width, height);
      pin.onContentSizeChange(width, height);
    },
    [endOnContentSize, pin],
  );
  // A moved cell keeps its views and draws its new row into them: that is what makes moving it
  // cheap. A failure belongs to the row that met it, and the boundary forgets it with the row;
  // a row's part that holds state of its own (a picture's size) is keyed by what it shows.
  const renderRow = useCallback<ListRenderItem<T>>(
    ({ item, index }) => (
      <RowBoundary rowKey={keyExtractor(item, index)} index={index}>
        {() => renderItem(item, index)}
      </RowBoundary>
    ),
    [renderItem, keyExtractor],
  );
  return (
    <FlashList
      scrollEventThrottle={16}
      {...list}
      {...keys}
      ref={listRef}
      data={data}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReachedThreshold={onEndReachedThreshold}
      onEndReached={guard(end.onEndReached)}
      onScroll={guard(onListScroll)}
      onLayout={guard(end.onLayout)}
      onContentSizeChange={guard(onContentSizeChange)}
    />
  );
}
