/*
 * Turns `refresh` into the platform's RefreshControl and hands it to the paged list; the caller
 * owns the `refreshing` flag, and the control only asks for a refresh.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { useGuard } from '../../boundary/useGuard';
import { PagedList } from '../list';
import type { RefreshListProps } from './types';

export type { RefreshControlProps, RefreshListProps } from './types';

/** The paged list with the phone's own pull-to-refresh: a black spinner on a white disc. */
export function RefreshList<T>({ refresh, ...list }: RefreshListProps<T>) {
  const guard = useGuard();
  // `refreshControl` follows the spread, so it replaces one given among the list's props.
  return (
    <PagedList
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={refresh.refreshing}
          onRefresh={guard(refresh.onRefresh)}
          title={refresh.title}
          titleColor={refresh.titleColor}
          colors={['#000000']}
          tintColor="#000000"
          progressBackgroundColor="#ffffff"
        />
      }
    />
  );
}
