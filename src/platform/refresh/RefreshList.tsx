import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { keyByPosition, type RefreshListProps } from './types';

/** The platform list with its own pull-to-refresh: a black spinner on a white disc. */
export function RefreshList<T>(props: RefreshListProps<T>) {
  return (
    <FlatList
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      testID={props.testID}
      data={props.data}
      renderItem={({ item, index }) => props.renderItem(item, index)}
      keyExtractor={props.keyExtractor ?? keyByPosition}
      ListHeaderComponent={props.header}
      ListFooterComponent={props.footer}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={props.onEndReachedThreshold ?? 1}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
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
