import React from 'react';
import { PagedList } from '../list';
import type { RefreshListProps } from './types';

export type { RefreshListProps } from './types';

/** Where the platform has no pull gesture: the paged list alone, refreshed only from outside. */
export function RefreshList<T>({
  refreshing: _refreshing,
  onRefresh: _onRefresh,
  refreshTitle: _refreshTitle,
  refreshTitleColor: _refreshTitleColor,
  ...list
}: RefreshListProps<T>) {
  return <PagedList {...list} />;
}
