/*
 * Turns one server push record into a pressable row and hands that same record back through
 * `onPress` when it is pressed. The fields arrive unchecked, so each one passes through a reader
 * that yields text before it is drawn. Those three texts feed both the visible row and its
 * accessibility label, which keeps the two from drifting apart.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GuardedPressable } from '../../platform/press';
import { PRESSED_DIM } from '../../platform/press/guardedProps';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../../store/RootStoreContext';
import { pushTime, type PushItem } from './pushData';
import { textOf } from '../../base/readers';

/** One push: its time at the left, an optional subtitle and a title of up to two lines. */
export const PushRow = observer(function PushRow({
  item,
  onPress,
}: {
  item: PushItem;
  onPress: (item: PushItem) => void;
}) {
  const { theme, historyTheme } = useRootStore().ThemeStore;
  const subtitle = textOf(item.subtitle);
  const title = textOf(item.title);
  // Empty when `pubtime` is missing or unreadable. The time column keeps its fixed width even
  // then, so titles stay aligned, and the label drops the empty part instead of starting with a
  // space.
  const time = pushTime(item.pubtime);
  // The name holds what the row shows, in its order, so that speech and sight agree.
  const label = [time, subtitle, title].filter((part) => part !== '').join(' ');
  return (
    <GuardedPressable
      activeOpacity={PRESSED_DIM}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(item)}
    >
      <View style={styles.row}>
        <Text allowFontScaling={false} style={[styles.time, { color: theme.cellTimeColor }]}>
          {time}
        </Text>
        <View style={styles.texts}>
          {subtitle !== '' && (
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.subtitle, { color: historyTheme.cellTitleColor }]}
            >
              {subtitle}
            </Text>
          )}
          <Text
            allowFontScaling={false}
            numberOfLines={2}
            style={[styles.title, { color: theme.historyPushContentTxtColor }]}
          >
            {title}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </GuardedPressable>
  );
});

/**
 * The texts take what the fixed parts leave: in a row 375 wide, 375 - 12 - 15 - 50 = 298. Time and
 * title share a line height of 25, so without a subtitle the time sits level with the title's
 * first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: 12, paddingRight: 15, paddingVertical: 12 },
  time: { width: 50, fontSize: 13, lineHeight: 25 },
  texts: { flex: 1 },
  subtitle: { fontSize: 17, marginBottom: 2 },
  title: { fontSize: 14, lineHeight: 25 },
  divider: { height: 1, marginLeft: 12 },
});
