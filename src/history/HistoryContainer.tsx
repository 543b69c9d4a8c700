import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useServices } from '../services/ServicesContext';
import { useRootStore } from '../store/RootStoreContext';
import { TabPager } from '../platform/pager';
import type { PagerRoute, PagerTabBarProps } from '../platform/pager/types';
import { PushHistoryList } from './push/PushHistoryList';
import { ReadHistoryList, type ReadHistoryHandle } from './read/ReadHistoryList';
import { HistoryContainerModel } from './HistoryContainerModel';
import { HistoryTitleBar } from './HistoryTitleBar';
import type { HistoryLaunchProps } from './historyLaunchProps';
import { useModel } from '../common/useModel';
import { Later } from '../common/Later';

/** The "History" root: the title bar above a pager of reading history and push history. */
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
    (route: PagerRoute) => (
      <Later>
        {() =>
          route.key === 'read' ? (
            <ReadHistoryList {...launch} pageRef={readPage} />
          ) : (
            <PushHistoryList />
          )
        }
      </Later>
    ),
    [launch],
  );

  const renderTabBar = useCallback(
    (bar: PagerTabBarProps) => (
      <ContainerTitleBar
        bar={bar}
        model={model}
        onBackPress={model.onBackPress}
        onClearPress={() => readPage.current?.onControlClearPress()}
      />
    ),
    [model],
  );

  return (
    <View
      style={[styles.page, { backgroundColor: historyTheme.navigationBackColor }]}
      testID="history-page"
    >
      <TabPager
        routes={routes}
        index={model.index}
        onIndexChange={model.onIndexChange}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        lazy={false}
      />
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
  bar: PagerTabBarProps;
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

const styles = StyleSheet.create({
  page: { flex: 1 },
});
