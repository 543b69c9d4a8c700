import React, { useEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../../store/RootStoreContext';
import { useServices } from '../../services/ServicesContext';
import { LoadingState } from '../../common/LoadingState';
import { StatusView } from '../../common/StatusView';
import { imageSource } from '../../common/images';
import { PushHistoryModel } from './PushHistoryModel';
import { OpenPushDialog } from './OpenPushDialog';
import { PushPrompt } from './PushPrompt';
import { PushRow } from './PushRow';
import { sectionTitle, type PushSection } from './pushData';
import { PUSH_COLORS } from './pushColors';
import { RowBoundary } from '../../common/boundary/RowBoundary';
import { useListEndPadding } from '../../platform/safeArea';

/** Page 1 of the history page: the pushes of the last seven days, by day. */
export const PushHistoryList = observer(function PushHistoryList() {
  const services = useServices();
  const { theme, historyTheme, string } = useRootStore().ThemeStore;
  const [model] = useState(
    () =>
      new PushHistoryModel({
        host: services.host,
        api: services.api,
        appState: services.appState,
        backKey: services.backKey,
        toast: services.toast,
        logger: services.logger,
        netErrorTips: string.netErrorTips,
      }),
  );
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  // The list's end scrolls up above the gesture bar of a host that draws edge to edge.
  const endPadding = useListEndPadding();

  return (
    <View style={[styles.page, { backgroundColor: historyTheme.weekdayViewBackColor }]}>
      <SectionList<PushSection['data'][number], PushSection>
        testID="push-history-list"
        contentContainerStyle={endPadding}
        sections={model.sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(_item, index) => String(index)}
        renderSectionHeader={({ section }) => (
          <Text style={styles.sectionTitle}>{sectionTitle(section.key)}</Text>
        )}
        renderItem={({ item, index }) => (
          <RowBoundary index={index}>
            {() => <PushRow item={item} onPress={(i) => model.onPressItem(i)} />}
          </RowBoundary>
        )}
        ListFooterComponent={
          <Text allowFontScaling={false} style={[styles.end, { color: theme.cellTimeColor }]}>
            {string.showAllPush}
          </Text>
        }
      />
      {!model.pushOn ? (
        <PushPrompt onPress={() => model.openPush()} />
      ) : model.loadingState !== LoadingState.loadFinish ? (
        <StatusView
          loadingState={model.loadingState}
          noDataText={string.noPushHistory}
          noNetText={string.netErrorTips}
          noDataImg={imageSource(theme.noHistoryImage)}
          refreshFunc={() => model.retry()}
        />
      ) : null}
      <OpenPushDialog model={model.dialog} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  sectionTitle: {
    fontSize: 13,
    color: PUSH_COLORS.grey,
    marginLeft: 12,
    marginTop: 20,
    marginBottom: 10,
  },
  end: { fontSize: 12, textAlign: 'center', marginVertical: 26 },
});
