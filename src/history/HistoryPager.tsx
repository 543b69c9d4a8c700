import React, { useCallback, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useServices } from '../services/ServicesContext';
import { TabPager } from '../platform/pager';
import type { PagerRoute } from '../platform/pager/types';
import { PushHistoryList } from './push/PushHistoryList';
import { ReadHistoryList, type ReadHistoryHandle } from './read/ReadHistoryList';
import { HistoryContainerModel } from './HistoryContainerModel';
import { HistoryTitleBar, type TitleBarTabs } from './HistoryTitleBar';
import type { HistoryLaunchProps } from './historyLaunchProps';
import { useModel } from '../common/useModel';

export type HistoryLaunch = Pick<
  HistoryLaunchProps,
  'newsListArray' | 'ReadDateArray' | 'selected'
>;

/**
 * The pager of reading history and push history, with the title bar it draws, from the second
 * commit on; it starts on the page a label pressed in the first commit chose.
 */
export const HistoryPager = observer(function HistoryPager({
  routes,
  launch,
  startIndex,
}: {
  routes: PagerRoute[];
  /** The reading history reads its launch data once, when it is created. */
  launch: HistoryLaunch;
  startIndex: number;
}) {
  const services = useServices();
  const model = useModel(() => new HistoryContainerModel(services, startIndex));
  const readPage = useRef<ReadHistoryHandle | null>(null);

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
        onClearPress={() => readPage.current?.onControlClearPress()}
      />
    ),
    [model],
  );

  return (
    <TabPager
      routes={routes}
      index={model.index}
      onIndexChange={model.onIndexChange}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      lazy={false}
    />
  );
});

/** The pager draws the bar inside its own drawing, so the bar observes the model itself. */
const ContainerTitleBar = observer(function ContainerTitleBar({
  bar,
  model,
  onClearPress,
}: {
  bar: TitleBarTabs;
  model: HistoryContainerModel;
  onClearPress(): void;
}) {
  return (
    <HistoryTitleBar
      {...bar}
      showClearButton={model.showClearButton}
      onBackPress={model.onBackPress}
      onClearPress={onClearPress}
    />
  );
});
