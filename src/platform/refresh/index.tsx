import React from 'react';
import { PagedList } from '../list';
import type { RefreshListProps } from './types';

export type { RefreshControlProps, RefreshListProps } from './types';

/** Where the platform has no pull gesture: the paged list alone, refreshed only from outside. */
export function RefreshList<T>({ refresh: _refresh, ...list }: RefreshListProps<T>) {
  return <PagedList {...list} />;
}
