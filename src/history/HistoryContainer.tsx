import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useServices } from '../services/ServicesContext';
import { useRootStore } from '../store/RootStoreContext';
import type { PagerRoute } from '../platform/pager/types';
import { READ_PAGE, showsClearButton } from './HistoryContainerModel';
import { HistoryTitleBar } from './HistoryTitleBar';
import type { HistoryLaunchProps } from './historyLaunchProps';
import { HistoryPager, type HistoryLaunch } from './HistoryPager';
import { Later } from '../common/Later';

/**
 * The "History" root: the title bar above a pager of reading history and push history. The
 * first commit holds the bar alone, drawn from the tables with no model (so it loads no mobx);
 * the pager, its model and its pages follow in the next.
 */
export function HistoryContainer(props: HistoryLaunchProps) {
  const services = useServices();
  const { string, historyTheme } = useRootStore().ThemeStore;
  const [launch] = useState<HistoryLaunch>(() => ({
    newsListArray: props.newsListArray,
    ReadDateArray: props.ReadDateArray,
    selected: props.selected,
  }));
  // A label pressed before the pager comes chooses the page the pager starts on.
  const [startIndex, setStartIndex] = useState(READ_PAGE);

  const routes = useMemo<PagerRoute[]>(
    () => [
      { key: 'read', label: string.historyRead },
      { key: 'push', label: string.historyPush },
    ],
    [string],
  );

  // The first commit draws the bar alone, where the pager will draw it.
  const firstBar = (
    <HistoryTitleBar
      routes={routes}
      index={startIndex}
      jumpTo={(key) => setStartIndex(Math.max(0, keyIndex(routes, key)))}
      showClearButton={showsClearButton(startIndex)}
      onBackPress={() => services.host.backToNative()}
      // The reading history, whose list it clears, is not there yet.
      onClearPress={() => {}}
    />
  );

  return (
    <View
      style={[styles.page, { backgroundColor: historyTheme.navigationBackColor }]}
      testID="history-page"
    >
      <Later placeholder={firstBar}>
        {() => <HistoryPager routes={routes} launch={launch} startIndex={startIndex} />}
      </Later>
    </View>
  );
}

function keyIndex(routes: readonly PagerRoute[], key: string): number {
  return routes.findIndex((route) => route.key === key);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
