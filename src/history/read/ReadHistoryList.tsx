import React, { useEffect, useImperativeHandle, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useServices } from '../../app/ServicesContext';
import { useRootStore } from '../../store/RootStoreContext';
import { registerCalendarLocale } from '../../platform/calendar/locale';
import { useDragScroll } from '../../platform/dragScroll/useDragScroll';
import { DEFAULT_MONTH_FORMAT } from '../calendar/monthTitle';
import { DayFilter } from './DayFilter';
import { EmptyHistoryNotice } from './EmptyHistoryNotice';
import { HistoryFooter } from './HistoryFooter';
import { HistoryRow } from './HistoryRow';
import type { HistoryItem } from './historyData';
import { ReadHistoryModel, type ReadHistoryLaunch } from './ReadHistoryModel';

/** What the history container may ask of this page. */
export interface ReadHistoryHandle {
  onControlClearPress(): void;
}

export interface ReadHistoryListProps extends ReadHistoryLaunch {
  /** Pattern of the week strip's month title. */
  monthFormat?: string;
  pageRef?: React.Ref<ReadHistoryHandle>;
}

/** Page 0 of the history page: the day filter above the rows of that day's reading history. */
export const ReadHistoryList = observer(function ReadHistoryList({
  monthFormat = DEFAULT_MONTH_FORMAT,
  pageRef,
  ...launch
}: ReadHistoryListProps) {
  const services = useServices();
  const { historyTheme } = useRootStore().ThemeStore;
  const [model] = useState(() => {
    registerCalendarLocale();
    return new ReadHistoryModel(launch, services);
  });
  useImperativeHandle(pageRef, () => ({ onControlClearPress: model.onControlClearPress }), [model]);

  const scrolling = useDragScroll({
    onDragBegin: model.onScrollBeginDrag,
    onDragEnd: model.onScrollEndDrag,
    onScroll: model.onScroll,
  });

  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  const renderItem = ({ item }: { item: HistoryItem }) => (
    <HistoryRow item={item} onPress={model.openItem} />
  );

  return (
    <View
      style={[styles.page, { backgroundColor: historyTheme.weekdayViewBackColor }]}
      testID="read-history"
    >
      <DayFilter model={model} monthFormat={monthFormat} />
      <FlatList
        style={styles.list}
        data={model.listArray ?? []}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        ListHeaderComponent={model.isNoData ? <EmptyHistoryNotice /> : null}
        ListFooterComponent={<HistoryFooter showFoot={model.showFoot} isNoData={model.isNoData} />}
        onEndReached={model._onEndReached}
        onEndReachedThreshold={1}
        {...scrolling}
        testID="read-history-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
