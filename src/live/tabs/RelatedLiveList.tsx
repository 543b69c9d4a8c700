/*
 * Lists other broadcasts, each with its title, state badge, time and picture. The rows and the
 * font size are fixed at the first render, while the window width and the clock are read on each
 * one. A tap goes through `openRelatedLive`, which makes the host jump to the record and then sets
 * the store's `isPlaying` to false. The badge's picture and its spoken word come from two separate
 * functions that must judge the status alike.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GuardedPressable } from '../../platform/press';
import { useListEndPadding } from '../../platform/safeArea';
import { observer } from 'mobx-react-lite';
import { useServices } from '../../services/ServicesContext';
import { imageSource } from '../../common/images';
import { useRootStore } from '../../store/RootStoreContext';
import type { RelatedLiveRecord } from '../liveData';
import { readFontSize } from './fontSize';
import { badgeFor, openRelatedLive } from './relatedLive';
import type { A11yStringTable } from '../../store/tables/a11yString';
import { switchTime } from './timeText';
import { windowSize } from '../../common/windowSize';
import { PagedList } from '../../platform/list';
import { textOf } from '../../base/readers';
import { STATUS_ANNOUNCED, STATUS_ENDED } from '../liveStatus';

export interface RelatedLiveListProps {
  List: RelatedLiveRecord[];
  fontSize?: number | string;
  tabLabel?: string;
}

/** The related tab: other broadcasts with their state; a tap opens one in the host. */
export const RelatedLiveList = observer(function RelatedLiveList(props: RelatedLiveListProps) {
  const services = useServices();
  const store = useRootStore();
  const { theme, string, a11y } = store.ThemeStore;
  // Taken once: a later refresh of the page's data does not change the rows.
  const [mList] = useState(() => (Array.isArray(props.List) ? props.List : []));
  // Kept from the first render like the rows; an absent, unreadable or non-positive size becomes
  // 16.
  const [fontSize] = useState(() => readFontSize(props.fontSize));
  const W = windowSize().W;
  // The picture takes two sevenths of the window. The 55 taken off the text's width is the
  // picture's two side margins of 20 and the text's left margin of 15. With W = 350, the picture
  // is 100 wide and the text 195, and 15 + 195 + 20 + 100 + 20 fills the row exactly.
  const p = (2 * W) / 7;
  // One moment for the whole render, so the rows it draws have their times worked out against the
  // same `now`.
  const now = new Date(services.clock.now());
  const endPadding = useListEndPadding();

  // A `collectPic` that is not a text gives the upper image no address, so the placeholder beneath
  // it stays visible.
  return (
    <PagedList
      testID="related-lives"
      contentContainerStyle={endPadding}
      data={mList}
      renderItem={(item) => (
        <GuardedPressable
          style={styles.row}
          onPress={() => openRelatedLive(services.host, store, item)}
          accessibilityRole="button"
        >
          <View style={[styles.text, { width: W - p - 55 }]}>
            <Text style={[styles.title, { fontSize, color: theme.titleColor }]}>
              {textOf(item.title)}
            </Text>
            <View style={styles.statusLine}>
              <Image
                source={imageSource(badgeFor(item.status, string))}
                // The badge's picture carries a word: a screen reader reads it in the row.
                accessibilityLabel={badgeLabel(item.status, a11y)}
                style={styles.badge}
                resizeMode="contain"
              />
              <Text
                allowFontScaling={false}
                numberOfLines={2}
                style={[styles.time, { color: theme.pubTimeColor }]}
              >
                {switchTime(item.pubtime, now)}
              </Text>
            </View>
          </View>
          <View style={[styles.picture, { width: p, height: (2 * p) / 3 }]}>
            {/* The placeholder shows until the picture over it has loaded. */}
            <Image source={imageSource('bg3-2.png')} style={styles.fill} />
            <Image
              source={{
                uri: typeof item.collectPic === 'string' ? item.collectPic : undefined,
              }}
              style={styles.fill}
            />
          </View>
        </GuardedPressable>
      )}
    />
  );
});

/**
 * Both images use `fill`, whose absolute position stacks them, the later one on top; `overflow:
 * 'hidden'` clips them to the rounded corners. `flexShrink` on the time lets a long text wrap
 * beside the 50-wide badge instead of running out of the column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#CCCCCC',
  },
  text: { marginLeft: 15, justifyContent: 'space-between' },
  title: { marginTop: 20 },
  statusLine: { height: 30, marginBottom: 10, flexDirection: 'row', alignItems: 'center' },
  badge: { width: 50, height: 25 },
  time: { fontSize: 13, marginLeft: 8, flexShrink: 1 },
  picture: { margin: 20, borderRadius: 5, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

/** The word on the badge's picture, by the broadcast's status as `badgeFor` picks the picture. */
function badgeLabel(status: unknown, a11y: A11yStringTable): string {
  // Keep these cases in step with `badgeFor`, or the spoken word would contradict the picture. A
  // missing or unknown status falls through to the live label, just as it gets `live.png` there.
  if (status === STATUS_ENDED) return a11y.badgeEnded;
  if (status === STATUS_ANNOUNCED) return a11y.badgeAnnounced;
  return a11y.badgeLive;
}
