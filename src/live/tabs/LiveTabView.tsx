import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useServices } from '../../services/ServicesContext';
import { useRootStore } from '../../store/RootStoreContext';
import { TabPager } from '../../platform/pager';
import type { LiveDataRecord, RelatedLiveRecord, StreamRecord } from '../liveData';
import { ChatRoomList } from './ChatRoomList';
import { LiveRoomList } from './LiveRoomList';
import { LiveTabBar } from './LiveTabBar';
import { LiveTabModel } from './LiveTabModel';
import { liveTabs, pagesToBuild, tabBarWidth, type LiveTab } from './liveTabs';
import { MultiLiveList } from './MultiLiveList';
import { PreLiveView } from './PreLiveView';
import { RelatedLiveList } from './RelatedLiveList';
import { windowSize } from '../../common/windowSize';
import { PartBoundary } from '../../boundary/PartBoundary';
import { PartFailedPage } from '../../common/failedPages/PartFailedPage';
import { useModel } from '../../common/useModel';

export interface LiveTabViewProps {
  dataLivs: StreamRecord[];
  relatedLives: RelatedLiveRecord[];
  showReservation: boolean;
  newsID: string;
  data: LiveDataRecord;
  topModel: LiveDataRecord;
  newsTime?: string;
  isDate?: string;
  fontSize?: number | string;
  videoUrl: string;
  isTwLive: boolean;
  videoDidChange: (stream: StreamRecord) => void;
}

/** The tabs below the video area, with the button that shrinks the player and enlarges it. */
export const LiveTabView = observer(function LiveTabView(props: LiveTabViewProps) {
  const services = useServices();
  const { theme, string } = useRootStore().ThemeStore;
  const model = useModel(() => new LiveTabModel(services, props.isTwLive, props.fontSize));
  useEffect(() => model.followIsTwLive(props.isTwLive), [model, props.isTwLive]);

  const tabs = liveTabs(props, string);
  const tabKeys = tabs.map((tab) => tab.key).join(',');
  const routes = useMemo(() => tabs, [tabKeys]); // eslint-disable-line react-hooks/exhaustive-deps

  // The page shown is kept by its tab, so a refresh that adds or removes other tabs keeps it.
  // When its tab goes, the first tab is shown and becomes the one kept: a later refresh that
  // brings the tab back does not move the user to it.
  const [currentKey, setCurrentKey] = useState<string>(routes[0].key);
  const found = routes.findIndex((route) => route.key === currentKey);
  const index = found >= 0 ? found : 0;
  if (found < 0) setCurrentKey(routes[0].key);
  const built = useRef(new Set<string>());
  built.current = pagesToBuild(
    index,
    routes.length,
    built.current,
    routes.map((route) => route.key),
  );

  const latest = useRef(props);
  latest.current = props;
  const channelSelect = useCallback(
    (stream: StreamRecord) => latest.current.videoDidChange(stream),
    [],
  );

  const barWidth = tabBarWidth(windowSize().W, model.isTwLive);
  // Read here, not inside the bar's callback, so that this view redraws when it changes.
  const isSmallScreen = model.isSmallScreen;

  // Each page fails alone, to the quiet page with its retry: the other tabs and the player keep
  // working.
  const renderScene = (route: LiveTab) => (
    <PartBoundary part="liveTab" renderError={renderTabFailed}>
      {renderPage(route)}
    </PartBoundary>
  );
  const renderPage = (route: LiveTab) => {
    if (!built.current.has(route.key)) return <View />;
    switch (route.key) {
      case 'preview':
        return (
          <PreLiveView
            data={props.data}
            newsTime={props.newsTime}
            topModel={props.topModel}
            isDate={props.isDate}
            fontSize={props.fontSize}
            tabLabel={route.label}
          />
        );
      case 'liveRoom':
        return (
          <LiveRoomList newsID={props.newsID} fontSize={props.fontSize} tabLabel={route.label} />
        );
      case 'chatRoom':
        return <ChatRoomList newsID={props.newsID} tabLabel={route.label} />;
      case 'related':
        return (
          <RelatedLiveList
            List={props.relatedLives}
            fontSize={model.fontSize}
            tabLabel={route.label}
          />
        );
      case 'multiLive':
        return (
          <MultiLiveList
            videoUrl={props.videoUrl}
            List={props.dataLivs}
            channelSelect={channelSelect}
            tabLabel={route.label}
          />
        );
    }
  };

  return (
    <View style={{ flex: 1, backgroundColor: theme.cellBGColor }} testID="live-tabs">
      <TabPager
        routes={routes}
        index={index}
        onIndexChange={(next) => setCurrentKey(routes[next]?.key ?? routes[0].key)}
        renderScene={renderScene}
        renderTabBar={(bar) => (
          <LiveTabBar
            routes={bar.routes}
            index={bar.index}
            position={bar.position}
            onPressTab={(key) => {
              setCurrentKey(key);
              bar.jumpTo(key);
            }}
            barWidth={barWidth}
            showShrinkButton={!model.isTwLive}
            isSmallScreen={isSmallScreen}
            onPressShrink={() => model.onPressShrink()}
          />
        )}
        initialWidth={windowSize().W}
        sceneStyle={{ backgroundColor: theme.cellBGColor }}
      />
    </View>
  );
});

const renderTabFailed = (retry: () => void) => <PartFailedPage retry={retry} />;
