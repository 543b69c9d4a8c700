import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../../store/RootStoreContext';
import { itemTime, itemTitle, type HistoryItem } from './historyData';

const W = Dimensions.get('window').width;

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
    <Pressable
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
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  time: { width: 50, fontSize: 13 },
  title: { width: W - 80, fontSize: 16 },
  divider: { height: 1 },
});
