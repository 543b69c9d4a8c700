/*
 * Shows the presenter's posts as a refreshable, paged list with a footer for the paging state. A
 * LiveRoomModel holds the data: its pages feed the list, and its media state feeds the one
 * LiveMediaLayer that serves all rows. A tap travels from LivePostMedia through onPicPress to the
 * model, which opens the layer. Both components are observers, so they redraw when the model or
 * theme values they read change.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useServices } from '../../services/ServicesContext';
import { useRootStore } from '../../store/RootStoreContext';
import { RefreshList } from '../../platform/refresh';
import { useListEndPadding } from '../../platform/safeArea';
import { LoadingNotice } from '../../common/LoadingNotice';
import { LivePostMedia } from './LivePostMedia';
import { LiveMediaLayer } from './LiveMediaLayer';
import { LiveRoomModel } from './LiveRoomModel';
import { pagedTabListProps } from './pagedTabList';
import type { LivePost } from './livePost';
import { switchTime } from './timeText';
import { windowSize } from '../../common/windowSize';
import { useModel } from '../../common/useModel';

/** Shown while the presenter has posted nothing; the same in both languages. */
export const EMPTY_ROOM_TEXT = '主持人尚未发言，去聊天室看看吧！';

/**
 * The props are spread into the model's options as they come.
 */
export interface LiveRoomListProps {
  newsID: string;
  /**
   * May arrive as text; the model turns '18' into the number 18, and the summary is drawn with the
   * model's value, not this one.
   */
  fontSize?: number | string;
  tabLabel?: string;
}

/** The live room tab: the presenter's posts, newest page first as the host delivers them. */
export const LiveRoomList = observer(function LiveRoomList(props: LiveRoomListProps) {
  const services = useServices();
  const store = useRootStore();
  const model = useModel(() => new LiveRoomModel(services, { ...props, store }));

  const { theme } = store.ThemeStore;
  const { pages } = model;
  // On a window 375 wide the media get 295. The row itself uses 12 + 20 + 10 + 15 = 57 for
  // padding, avatar and gap, which leaves 23 free beside the media; wider paddings or a larger
  // avatar eat into that.
  const mediaWidth = windowSize().W - 80;
  // Taken once per render, so all rows are measured against the same moment. The texts move on
  // only when the list draws again.
  const now = new Date(services.clock.now());
  // The arrow function keeps the model as the receiver of the call; passing the bare method would
  // lose it.
  const onPicPress = (post: LivePost, position?: number) => model._onPicPress(post, position);
  const endPadding = useListEndPadding();

  // In the header, loading is tested before emptiness, so the empty text can't stand beside the
  // loading notice. After a failed first page neither holds and the header stays blank: the empty
  // text claims the presenter has posted nothing, which a failure doesn't show.
  return (
    <View style={styles.fill} testID="live-room">
      <RefreshList
        testID="live-room-list"
        contentContainerStyle={endPadding}
        {...pagedTabListProps(pages, store.ThemeStore)}
        header={
          pages.firstLoading ? (
            <LoadingNotice />
          ) : pages.isNoData ? (
            <Text style={[styles.empty, { color: theme.pubTimeColor }]}>{EMPTY_ROOM_TEXT}</Text>
          ) : null
        }
        footer={<LiveRoomFooter showFoot={pages.showFoot} />}
        renderItem={(post, index) => (
          <View style={[styles.row, index === 0 ? styles.firstRow : null]}>
            <View style={styles.left}>
              <Image source={{ uri: post.img }} style={styles.avatar} />
              <View style={styles.timeLine} />
            </View>
            <View style={styles.right}>
              <View style={styles.nameLine}>
                <Text style={styles.name} numberOfLines={1}>
                  {post.name}
                </Text>
                <Text style={[styles.time, { color: theme.timeColor }]}>
                  {switchTime(post.pubtime, now)}
                </Text>
              </View>
              {post.title !== '' ? (
                <Text style={[styles.title, { color: theme.titleColor }]}>{post.title}</Text>
              ) : null}
              <Text style={[styles.summary, { color: theme.titleColor, fontSize: model.fontSize }]}>
                {post.summary}
              </Text>
              <LivePostMedia post={post} mediaWidth={mediaWidth} onPicPress={onPicPress} />
            </View>
          </View>
        )}
      />
      <LiveMediaLayer model={model} />
    </View>
  );
});

/**
 * Gets the footer state as a prop but reads theme and language from the store itself, so a switch
 * of either redraws it directly.
 */
const LiveRoomFooter = observer(function LiveRoomFooter({ showFoot }: { showFoot: 0 | 1 | 2 }) {
  const { theme, string } = useRootStore().ThemeStore;
  // 1 means there are no further pages.
  if (showFoot === 1) {
    return (
      <View style={styles.footer}>
        <Text style={[styles.allLoaded, { color: theme.cellTextColor }]}>{string.AllLoaded}</Text>
      </View>
    );
  }
  // 2 means a further page is being waited for. The spinner is hidden from screen readers because
  // the text beside it says the same.
  if (showFoot === 2) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator color={theme.pubTimeColor} aria-hidden />
        <Text style={[styles.loading, { color: theme.pubTimeColor }]}>{string.loading}</Text>
      </View>
    );
  }
  // 0 is the idle state. The empty box has the same height of 30 as the other two, so the end of
  // the list doesn't jump when the state changes.
  return <View style={styles.footer} />;
});

/**
 * The space between rows is bottom padding on the right column, not on the row: the left column
 * then stretches over the full height and the time line has no gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { fontSize: 15, textAlign: 'center', marginTop: 75, width: '100%' },
  row: { flexDirection: 'row', paddingLeft: 12, paddingRight: 15 },
  firstRow: { paddingTop: 20 },
  left: { width: 20, alignItems: 'center' },
  avatar: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#ebebeb' },
  // Runs through the row's bottom space to the next row's avatar: one red line down the feed,
  // each piece inside its own row.
  timeLine: { width: 1, flex: 1, marginTop: 5, backgroundColor: '#D8413A' },
  right: { flex: 1, marginLeft: 10, paddingBottom: 20 },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: 12, color: '#4B779C', flexShrink: 1 },
  time: { fontSize: 12, marginLeft: 8 },
  title: { fontSize: 17, fontWeight: '500', marginTop: 5 },
  summary: { marginTop: 5 },
  footer: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  allLoaded: { fontSize: 14 },
  loading: { fontSize: 14, marginLeft: 8 },
});
