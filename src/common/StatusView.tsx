import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { GuardedPressable } from '../platform/press';
import { useRootStore } from '../store/RootStoreContext';
import { imageSource } from './images';
import { LoadingState } from './LoadingState';
import { LoadingNotice } from './LoadingNotice';
import { useAnnouncement } from './useAnnouncement';

export interface StatusViewProps {
  /** A `LoadingState` value; any other value shows the bare background. */
  loadingState: number;
  /** Absent: the empty text; null: "无数据". */
  noDataText?: string | null;
  /** Absent: the empty text; null: "网络异常". */
  noNetText?: string | null;
  /** Called on a tap anywhere on the no-network page. */
  refreshFunc?: () => void;
  noDataImg?: ImageSourcePropType;
  noNetImg?: ImageSourcePropType;
}

const NO_NET_FALLBACK = '网络异常';
const NO_DATA_FALLBACK = '无数据';

function shownText(text: string | null | undefined, fallback: string): string {
  if (text === null) return fallback;
  return text ?? '';
}

function Picture({ source }: { source: ImageSourcePropType | undefined }) {
  return source ? (
    <Image testID="statusView.picture" style={styles.picture} source={source} />
  ) : null;
}

function StatusViewBody({
  loadingState = LoadingState.loading,
  noDataText,
  noNetText,
  refreshFunc,
  noDataImg,
  noNetImg,
}: StatusViewProps) {
  const { ThemeStore } = useRootStore();
  const { theme, collectTheme } = ThemeStore;
  let page: React.ReactNode = null;
  // The text of a page that takes the content's place, said when it comes.
  let told: string | null = null;
  if (loadingState === LoadingState.loading) {
    page = (
      <View
        testID="statusView.loading"
        style={[styles.page, { backgroundColor: collectTheme.bgColor }]}
      >
        <LoadingNotice />
      </View>
    );
  } else if (loadingState === LoadingState.noNet) {
    told = shownText(noNetText, NO_NET_FALLBACK);
    page = (
      <GuardedPressable
        testID="statusView.noNet"
        accessibilityRole="button"
        style={styles.page}
        onPress={() => refreshFunc?.()}
      >
        <Picture source={noNetImg ?? imageSource(theme.noNetImg)} />
        <Text style={[styles.text, styles.textBelowPicture, { color: theme.statusTextColor }]}>
          {told}
        </Text>
      </GuardedPressable>
    );
  } else if (loadingState === LoadingState.noData) {
    told = shownText(noDataText, NO_DATA_FALLBACK);
    page = (
      <View testID="statusView.noData" style={styles.page}>
        <Picture source={noDataImg ?? imageSource(collectTheme.noCollectImage)} />
        <Text style={[styles.text, { color: theme.statusTextColor }]}>{told}</Text>
      </View>
    );
  }
  useAnnouncement(told, 'polite');
  return (
    <View testID="statusView" style={[styles.cover, { backgroundColor: theme.cellBGColor }]}>
      {page}
    </View>
  );
}

/**
 * The overlay a screen puts over its content until the content is ready. It is drawn anew only
 * when `loadingState` changes: new texts, pictures or a new `refreshFunc` alone leave it as it is.
 */
export const StatusView = React.memo(
  StatusViewBody,
  (previous, next) => previous.loadingState === next.loadingState,
);

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
  },
  page: { flex: 1, alignItems: 'center' },
  picture: { marginTop: 20 },
  text: { fontSize: 17, textAlign: 'center' },
  // The no-network text stands 20 below its picture; the no-data text directly under it.
  textBelowPicture: { marginTop: 20 },
});
