import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useServices } from '../services/ServicesContext';
import { useRootStore } from '../store/RootStoreContext';
import { LoadingState } from '../common/LoadingState';
import { StatusView } from '../common/StatusView';
import { PagedList } from '../platform/list';
import type { CollectLaunchProps } from './collectLaunchProps';
import { CollectModel } from './CollectModel';
import { rowKey, type CollectRecord } from './collectRecord';
import { EditTitleBar } from './EditTitleBar';
import { CollectItem } from './CollectItem';
import { CollectFooter } from './CollectFooter';
import { DELETE_BUTTON_ROOM, DeleteButton } from './DeleteButton';
import { useListEndPadding } from '../platform/safeArea';
import { useModel } from '../common/useModel';
import { Later } from '../common/Later';

/** The end of the list counts as reached within this share of its visible height. */
const END_REACHED_THRESHOLD = 0.01;

/** The root "Collect": the user's collection, paged, with an edit mode that deletes rows. */
export const CollectContainer = observer(function CollectContainer(props: CollectLaunchProps) {
  const services = useServices();
  const { ThemeStore } = useRootStore();
  const model = useModel(
    () =>
      new CollectModel(services, {
        userId: props.userId,
        language: ThemeStore.language,
        strings: ThemeStore.string,
      }),
  );

  const { isInEdit, loadingState } = model;
  // Replaced whole by each page, so the list sees a new array exactly when its rows change.
  const rows = model.mList;
  const renderItem = useCallback(
    (item: CollectRecord) => <CollectRow item={item} isInEdit={isInEdit} model={model} />,
    [isInEdit, model],
  );
  // The last row and the footer end above the gesture bar, and above the delete button in edit
  // mode, which itself stands above the bar.
  const endPadding = useListEndPadding(isInEdit ? DELETE_BUTTON_ROOM : 0);
  const separatorColor = ThemeStore.theme.dividerColor;
  const Separator = useCallback(
    () => <View style={[styles.separator, { backgroundColor: separatorColor }]} />,
    [separatorColor],
  );

  return (
    <View
      style={[styles.page, { backgroundColor: ThemeStore.collectTheme.bgColor }]}
      testID="root-background"
    >
      <EditTitleBar
        isInEdit={isInEdit}
        isNoData={model.isNoData}
        onBackClick={model.onBackClick}
        onSelectAllClick={model.selectAll}
        onRightViewClick={model.onPressEditButton}
      />
      <View style={styles.listArea}>
        <Later>
          {() => (
            <PagedList
              data={rows}
              extraData={isInEdit}
              contentContainerStyle={endPadding}
              renderItem={renderItem}
              keyExtractor={rowKey}
              ItemSeparatorComponent={Separator}
              footer={
                <CollectFooter loadMoreState={model.loadMoreState} onRetry={model.onEndReach} />
              }
              onEndReached={model.onEndReach}
              onEndReachedThreshold={END_REACHED_THRESHOLD}
              testID="collect-list"
            />
          )}
        </Later>
        {loadingState !== LoadingState.loadFinish && (
          <StatusView
            loadingState={loadingState}
            noDataText={ThemeStore.string.noCollectData}
            noNetText={ThemeStore.string.noCollectData}
            refreshFunc={model.initData}
          />
        )}
      </View>
      {isInEdit && <DeleteButton onPress={model.delete} />}
    </View>
  );
});

/**
 * Reads the row's own mark, so that a tap redraws this row and no other; the list itself only
 * redraws for a new page and for a change of mode.
 */
const CollectRow = observer(function CollectRow({
  item,
  isInEdit,
  model,
}: {
  item: CollectRecord;
  isInEdit: boolean;
  model: CollectModel;
}) {
  return (
    <CollectItem
      item={item}
      hasBeenSelected={model.isSelected(item)}
      isInEdit={isInEdit}
      selectItem={() => model.selectItem(item)}
      onItemClick={() => model.onItemClick(item)}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  listArea: { flex: 1 },
  separator: { height: 0.5 },
});
