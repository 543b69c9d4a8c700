import React from 'react';
import { RefreshControl } from 'react-native';
import { useGuard } from '../../common/boundary/useGuard';
import { PagedList } from '../list';
import type { RefreshListProps } from './types';

export type { RefreshListProps } from './types';

/** The paged list with the phone's own pull-to-refresh: a black spinner on a white disc. */
export function RefreshList<T>({
  refreshing,
  onRefresh,
  refreshTitle,
  refreshTitleColor,
  ...list
}: RefreshListProps<T>) {
  const guard = useGuard();
  return (
    <PagedList
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={guard(onRefresh)}
          title={refreshTitle}
          titleColor={refreshTitleColor}
          colors={['#000000']}
          tintColor="#000000"
          progressBackgroundColor="#ffffff"
        />
      }
    />
  );
}
