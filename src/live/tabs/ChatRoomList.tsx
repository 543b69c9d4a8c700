/*
 * Draws a news item's comments as a paged list with a header and a footer that follow the loading
 * state. The model made for the item holds that state: it feeds the shared list props, its flags
 * choose the header, and its foot value goes to the footer. Comments pass through a row conversion
 * first, so the markup just places ready texts and a picture. Both components are observers and
 * redraw when the model or theme values they read change.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { useServices } from '../../services/ServicesContext';
import { imageSource } from '../../common/images';
import { LoadingNotice } from '../../common/LoadingNotice';
import { useRootStore } from '../../store/RootStoreContext';
import { RefreshList } from '../../platform/refresh';
import { useListEndPadding } from '../../platform/safeArea';
import { chatRoomModel, commentRow } from './ChatRoomModel';
import { pagedTabListProps } from './pagedTabList';
import type { ShowFoot } from '../../common/LoadingState';
import { useModel } from '../../common/useModel';

export interface ChatRoomListProps {
  newsID: string;
  tabLabel?: string;
}

/** The chat room tab: the viewers' comments, read only. */
export const ChatRoomList = observer(function ChatRoomList(props: ChatRoomListProps) {
  const services = useServices();
  const { ThemeStore } = useRootStore();
  const { theme, string } = ThemeStore;
  // The model comes from a factory handed to the hook, not from a call made here on each render.
  // The factory uses the newsID in the props at the time it runs.
  const model = useModel(() => chatRoomModel(services, props.newsID));
  // The empty-list text is positioned absolutely, so it takes the window's width explicitly; its
  // centred alignment then centres it on the screen, and a rotation updates it.
  const { width } = useWindowDimensions();
  const endPadding = useListEndPadding();

  // Order matters among these props: header, footer and renderItem come after the spread and win
  // over entries of the same name in it, while contentContainerStyle comes before and would lose.
  // In the header the first load is tested before the empty state, so "no data" cannot show while
  // that load is still running.
  return (
    <RefreshList
      testID="chat-room"
      contentContainerStyle={endPadding}
      {...pagedTabListProps(model, ThemeStore)}
      header={
        model.firstLoading ? (
          <LoadingNotice />
        ) : model.isNoData ? (
          <View style={styles.sofa}>
            <Image source={imageSource('shafa.png')} style={styles.sofaPicture} />
            <Text
              allowFontScaling={false}
              style={[styles.sofaText, { width, color: theme.pubTimeColor }]}
            >
              {string.strChatNoData}
            </Text>
          </View>
        ) : null
      }
      footer={<ChatFooter showFoot={model.showFoot} />}
      renderItem={(comment) => {
        // An empty avatar address becomes undefined, so the image is never given an empty uri and
        // the style's grey disc shows instead. In the bubble the picture comes before the texts
        // because later siblings are painted on top.
        const row = commentRow(comment);
        return (
          <View style={styles.row}>
            <Image source={{ uri: row.avatar || undefined }} style={styles.avatar} />
            <View style={styles.bubble}>
              {/* The bubble picture stretched to whatever size the texts give the bubble. */}
              <Image
                source={imageSource(theme.chartBgImage)}
                resizeMode="stretch"
                style={styles.bubblePicture}
              />
              <View style={styles.bubbleContent}>
                <View style={styles.nameLine}>
                  <Text
                    allowFontScaling={false}
                    style={[styles.nickname, { color: theme.titleColor }]}
                    numberOfLines={1}
                  >
                    {row.nickname}
                  </Text>
                  <Text
                    allowFontScaling={false}
                    style={[styles.small, { color: theme.titleColor }]}
                  >
                    {row.createTime}
                  </Text>
                </View>
                <Text allowFontScaling={false} style={[styles.small, { color: theme.titleColor }]}>
                  {row.region}
                </Text>
                <Text
                  allowFontScaling={false}
                  style={[styles.content, { color: theme.titleColor }]}
                >
                  {row.content}
                </Text>
              </View>
            </View>
          </View>
        );
      }}
    />
  );
});

/**
 * A foot value of 0 draws nothing inside the box, 1 shows the "all loaded" text, and 2 shows the
 * spinner beside the loading text. The box stays in each case, taking 20 + 24 + 10 = 54 points, so
 * the list's length does not jump when the value changes. The spinner is hidden from screen
 * readers since the text beside it says the same.
 */
const ChatFooter = observer(function ChatFooter({ showFoot }: { showFoot: ShowFoot }) {
  const { theme, string } = useRootStore().ThemeStore;
  return (
    <View style={styles.footer}>
      {showFoot === 2 ? <ActivityIndicator color={theme.pubTimeColor} aria-hidden /> : null}
      {showFoot !== 0 ? (
        <Text allowFontScaling={false} style={[styles.footerText, { color: theme.pubTimeColor }]}>
          {showFoot === 1 ? string.AllLoaded : string.loading}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The nickname may shrink because React Native's default is not to: a long name would otherwise
 * push the time out of the line. The avatar's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  sofa: { alignItems: 'center', height: 200 },
  sofaPicture: { marginTop: 100 },
  // Across the sofa, 95 below the top of the list.
  sofaText: { position: 'absolute', top: 95, left: 0, fontSize: 16, textAlign: 'center' },
  row: { flexDirection: 'row', paddingTop: 15, paddingHorizontal: 12 },
  avatar: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#ebebeb' },
  // The padding is the content's: on Android a percentage size of an absolute child counts
  // inside its parent's padding (Yoga's errata, which React Native keeps), so a padded bubble
  // left its picture short of the bubble's right and bottom edges.
  bubble: { flex: 1, marginLeft: 8 },
  bubbleContent: { paddingLeft: 16, paddingRight: 10, paddingVertical: 8 },
  bubblePicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  nickname: { fontSize: 16, lineHeight: 24, flexShrink: 1 },
  small: { fontSize: 12 },
  content: { fontSize: 16, lineHeight: 24, marginTop: 5 },
  footer: {
    height: 24,
    marginTop: 20,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { marginLeft: 6, fontSize: 14 },
});
