/*
 * Draws a FlatList whose RefreshControl handles the pull itself, so unlike the browser's version
 * it keeps no scroll or drag state.
 */
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { useGuard } from '../../common/boundary/useGuard';
import { useListProps, type RefreshListProps } from './types';

/** The platform list with its own pull-to-refresh: a black spinner on a white disc. */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const list = useListProps(props);
  // Wraps the refresh callback the way useGuardedProps wraps a press, so a throw in it takes the
  // same route.
  const guard = useGuard();
  return (
    <FlatList
      style={props.style}
      testID={props.testID}
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={guard(props.onRefresh)}
          title={props.refreshTitle}
          titleColor={props.refreshTitleColor}
          colors={['#000000']}
          tintColor="#000000"
          progressBackgroundColor="#ffffff"
        />
      }
    />
  );
}
