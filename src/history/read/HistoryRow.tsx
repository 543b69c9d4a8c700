import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { GuardedPressable } from '../../platform/press';
import type { HistoryThemeTable } from '../../store/tables/historyTheme';
import type { ThemeTable } from '../../store/tables/theme';
import { itemTime, itemTitle, type HistoryItem } from './historyData';
import { windowSize } from '../../common/windowSize';

const W = windowSize().W;

const PADDING_V = 14;
/**
 * One line of the title, given outright: every row is as high, whatever its texts and on every
 * platform, so the list's reckoning of the rows it has not drawn yet is exact.
 */
const TITLE_LINE = 24;

/** The row's colours, made once per theme and shared by every row. */
export interface HistoryRowLook {
  time: StyleProp<TextStyle>;
  title: StyleProp<TextStyle>;
  divider: StyleProp<ViewStyle>;
}

export function historyRowLook(theme: ThemeTable, historyTheme: HistoryThemeTable): HistoryRowLook {
  const colours = StyleSheet.create({
    time: { color: theme.cellTimeColor },
    title: { color: historyTheme.cellTitleColor },
    divider: { backgroundColor: theme.dividerColor },
  });
  return {
    time: [styles.time, colours.time],
    title: [styles.title, colours.title],
    divider: [styles.divider, colours.divider],
  };
}

/**
 * One row of the day's reading. Drawn again only for another item or another look: a row the
 * list's window moves past keeps what it drew, and reads no store of its own.
 */
export const HistoryRow = React.memo(function HistoryRow({
  item,
  onPress,
  look,
}: {
  item: HistoryItem;
  onPress(item: HistoryItem): void;
  look: HistoryRowLook;
}) {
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
        <Text allowFontScaling={false} style={look.time}>
          {time}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={look.title}>
          {title}
        </Text>
      </View>
      <View style={look.divider} />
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
  divider: { height: 1 },
});
