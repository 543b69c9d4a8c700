import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { GuardedPressable } from '../../platform/press';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../../store/RootStoreContext';
import { itemTime, itemTitle, type HistoryItem } from './historyData';

const W = Dimensions.get('window').width;

const PADDING_V = 14;
/** One line of the title; given outright, so that the row is as high on every platform. */
const TITLE_LINE = 24;
const DIVIDER = 1;
/** Every row is one line high, whatever its texts: the list places rows without measuring them. */
export const HISTORY_ROW_HEIGHT = 2 * PADDING_V + TITLE_LINE + DIVIDER;

export const HistoryRow = observer(function HistoryRow({
  item,
  onPress,
}: {
  item: HistoryItem;
  onPress(item: HistoryItem): void;
}) {
  const { theme, historyTheme } = useRootStore().ThemeStore;
  const title = itemTitle(item);
  const time = itemTime(item);
  // The name holds what the row shows, in its order, so that speech and sight agree.
  return (
    <GuardedPressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={time ? `${time} ${title}` : title}
    >
      <View style={styles.row}>
        <Text allowFontScaling={false} style={[styles.time, { color: theme.cellTimeColor }]}>
          {time}
        </Text>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { color: historyTheme.cellTitleColor }]}
        >
          {title}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </GuardedPressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 2 * PADDING_V + TITLE_LINE,
    paddingHorizontal: 15,
  },
  time: { width: 50, fontSize: 13 },
  title: { width: W - 80, fontSize: 16, lineHeight: TITLE_LINE },
  divider: { height: DIVIDER },
});
