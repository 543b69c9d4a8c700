import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useServices } from '../services/ServicesContext';
import { useRootStore } from '../store/RootStoreContext';
import { TabPager } from '../platform/pager';
import type { PagerRoute } from '../platform/pager/types';
import { PushHistoryList } from './push/PushHistoryList';
import { ReadHistoryList, type ReadHistoryHandle } from './read/ReadHistoryList';
import { HistoryContainerModel } from './HistoryContainerModel';
import { HistoryTitleBar } from './HistoryTitleBar';
import type { HistoryLaunchProps } from './historyLaunchProps';
import type { TitleBarTabs } from './HistoryTitleBar';
import { useModel } from '../common/useModel';
import { Later } from '../common/Later';

/**
 * The "History" root: the title bar above a pager of reading history and push history. The
 * first commit holds the bar alone; the pager and its pages follow in the next.
 */
export const HistoryContainer = observer(function HistoryContainer(props: HistoryLaunchProps) {
  const services = useServices();
  const { string, historyTheme } = useRootStore().ThemeStore;
  const model = useModel(() => new HistoryContainerModel(services));
  const readPage = useRef<ReadHistoryHandle | null>(null);
  // The reading history reads its launch data once, when it is created.
  const [launch] = useState(() => ({
    newsListArray: props.newsListArray,
    ReadDateArray: props.ReadDateArray,
    selected: props.selected,
  }));

  const routes = useMemo<PagerRoute[]>(
    () => [
      { key: 'read', label: string.historyRead },
      { key: 'push', label: string.historyPush },
    ],
    [string],
  );

  const renderScene = useCallback(
    (route: PagerRoute) =>
      route.key === 'read' ? (
        <ReadHistoryList {...launch} pageRef={readPage} />
      ) : (
        <PushHistoryList />
      ),
    [launch],
  );

  const renderTabBar = useCallback(
    (bar: TitleBarTabs) => (
      <ContainerTitleBar
        bar={bar}
        model={model}
        onBackPress={model.onBackPress}
        onClearPress={() => readPage.current?.onControlClearPress()}
      />
    ),
    [model],
  );
  // The first commit draws the bar alone, where the pager will draw it; a label pressed before
  // the pager comes chooses the page the pager starts on.
  const firstBar = renderTabBar({
    routes,
    index: model.index,
    jumpTo: (key) => model.onIndexChange(Math.max(0, keyIndex(routes, key))),
  });

  return (
    <View
      style={[styles.page, { backgroundColor: historyTheme.navigationBackColor }]}
      testID="history-page"
    >
      <Later placeholder={firstBar}>
        {() => (
          <TabPager
            routes={routes}
            index={model.index}
            onIndexChange={model.onIndexChange}
            renderScene={renderScene}
            renderTabBar={renderTabBar}
            lazy={false}
          />
        )}
      </Later>
    </View>
  );
});

/** The pager draws the bar inside its own drawing, so the bar observes the model itself. */
const ContainerTitleBar = observer(function ContainerTitleBar({
  bar,
  model,
  onBackPress,
  onClearPress,
}: {
  bar: TitleBarTabs;
  model: HistoryContainerModel;
  onBackPress(): void;
  onClearPress(): void;
}) {
  return (
    <HistoryTitleBar
      {...bar}
      showClearButton={model.showClearButton}
      onBackPress={onBackPress}
      onClearPress={onClearPress}
    />
  );
});

function keyIndex(routes: readonly PagerRoute[], key: string): number {
  return routes.findIndex((route) => route.key === key);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
