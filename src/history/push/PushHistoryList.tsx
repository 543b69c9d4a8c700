/*
 * Draws the push history from a model that queries the host and the server. The model's sections
 * are flattened into title and push rows for one list, and taps on rows, on the prompt and on the
 * status view go back to the model. The list stays mounted, with the prompt or the status view
 * drawn after it, and the permission dialog comes last.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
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
import { pushListRows, sectionTitle, type PushListRow } from './pushData';
import { PUSH_COLORS } from './pushColors';
import { PagedList } from '../../platform/list';
import { useListEndPadding } from '../../platform/safeArea';
import { useModel } from '../../common/useModel';

/** Page 1 of the history page: the pushes of the last seven days, by day. */
export const PushHistoryList = observer(function PushHistoryList() {
  const services = useServices();
  const { theme, historyTheme, string } = useRootStore().ThemeStore;
  // The error text is taken from the string table when the model is created, since the model has
  // no access to the store itself.
  const model = useModel(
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

  // The list's end scrolls up above the gesture bar of a host that draws edge to edge.
  const endPadding = useListEndPadding();
  // Read during the drawing, so that the observer follows it and redraws when the model puts in a
  // new list.
  const { sections } = model;
  // Tied to the identity of `sections`: a redraw for another reason, such as a new loading state,
  // hands the list the same rows array.
  const rows = useMemo(() => pushListRows(sections), [sections]);
  // Depends on the model alone, so the list keeps one render function while the rows change.
  const renderRow = useCallback(
    (row: PushListRow) =>
      row.kind === 'day' ? (
        <Text style={styles.sectionTitle}>{sectionTitle(row.day)}</Text>
      ) : (
        <PushRow item={row.item} onPress={(i) => model.onPressItem(i)} />
      ),
    [model],
  );

  // The prompt is tested before the loading state because, with the switches off, nothing is
  // loaded and the state may still be `loading`; the other order would show the status view
  // instead of the prompt.
  return (
    <View style={[styles.page, { backgroundColor: historyTheme.weekdayViewBackColor }]}>
      <PagedList
        testID="push-history-list"
        contentContainerStyle={endPadding}
        data={rows}
        keyExtractor={rowKey}
        getItemType={rowKind}
        renderItem={renderRow}
        footer={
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

/**
 * Kept outside the component, so the list gets the same function at each drawing.
 */
const rowKey = (row: PushListRow) => row.key;
/** Titles and pushes are drawn apart: a cell moves only to a row of its own kind. */
const rowKind = (row: PushListRow) => row.kind;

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
