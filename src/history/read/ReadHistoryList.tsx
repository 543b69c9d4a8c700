import React, { useCallback, useImperativeHandle, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useServices } from '../../services/ServicesContext';
import { useRootStore } from '../../store/RootStoreContext';
import { registerDateLocale } from '../../common/calendarLocale';
import { useDragScroll } from '../../platform/dragScroll';
import { PagedList } from '../../platform/list';
import { useListEndPadding } from '../../platform/safeArea';
import { DEFAULT_MONTH_FORMAT } from '../calendar/monthTitle';
import { DayFilter } from './DayFilter';
import { EmptyHistoryNotice } from './EmptyHistoryNotice';
import { HistoryFooter } from './HistoryFooter';
import { HistoryRow, historyRowLook } from './HistoryRow';
import type { HistoryItem } from './historyData';
import { ReadHistoryModel, type ReadHistoryLaunch } from './ReadHistoryModel';
import { useModel } from '../../common/useModel';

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
  const { theme, historyTheme } = useRootStore().ThemeStore;
  const model = useModel(() => {
    registerDateLocale();
    return new ReadHistoryModel(services, launch);
  });
  useImperativeHandle(pageRef, () => ({ onControlClearPress: model.onControlClearPress }), [model]);

  const scrolling = useDragScroll({
    onDragBegin: model.onScrollBeginDrag,
    onDragEnd: model.onScrollEndDrag,
    onScroll: model.onScroll,
  });

  const rows = model.listArray ?? NO_ROWS;

  const look = useMemo(() => historyRowLook(theme, historyTheme), [theme, historyTheme]);
  // The same function while the look stays: the list then redraws no row when only its window
  // of drawn rows moves.
  const renderItem = useCallback(
    (item: HistoryItem) => <HistoryRow item={item} onPress={model.openItem} look={look} />,
    [model, look],
  );

  // The last rows and the footer scroll up above the gesture bar of a host that draws edge to edge.
  const endPadding = useListEndPadding();

  return (
    <View
      style={[styles.page, { backgroundColor: historyTheme.weekdayViewBackColor }]}
      testID="read-history"
    >
      <DayFilter model={model} monthFormat={monthFormat} />
      <PagedList
        style={styles.list}
        contentContainerStyle={endPadding}
        data={rows}
        renderItem={renderItem}
        header={model.isNoData ? <EmptyHistoryNotice /> : null}
        footer={<HistoryFooter showFoot={model.showFoot} isNoData={model.isNoData} />}
        onEndReached={model._onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        {...scrolling}
        testID="read-history-list"
      />
    </View>
  );
});

/** The next page is asked for within one visible length of the end. */
const END_REACHED_THRESHOLD = 1;
const NO_ROWS: readonly HistoryItem[] = [];

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
