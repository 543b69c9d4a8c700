import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GuardedPressable } from '../platform/press';
import { useRootStore } from '../store/RootStoreContext';
import { imageSource } from '../common/images';
import { scaleHeight } from '../common/scaling';
import { touchSlop } from '../common/touchTarget';
import type { PagerTabBarProps } from '../platform/pager/types';
import { useScreenInsets } from '../platform/safeArea';
import { windowSize } from '../common/windowSize';

const W = windowSize().W;
const BACK_SIZE = 25;
const CLEAR_WIDTH = 32;
const CLEAR_HEIGHT = 17;
/** The page labels' targets: a finger's 48 dp, taller than the bar, over whose edges they reach. */
const TABS_HEIGHT = 50;

/**
 * What the bar needs of the pager: the pages, the one shown, and the way to another. It reads no
 * `position`, so the first commit draws it before the pager (and Animated) is there.
 */
export type TitleBarTabs = Omit<PagerTabBarProps, 'position'> &
  Partial<Pick<PagerTabBarProps, 'position'>>;

export interface HistoryTitleBarProps extends TitleBarTabs {
  showClearButton: boolean;
  onBackPress(): void;
  onClearPress(): void;
}

/**
 * Back, the two page labels, and "清空" (or an empty box of its size, so the labels stay put).
 * Plain: it reads only its properties and the page's tables, so the first commit draws it without
 * mobx.
 */
export function HistoryTitleBar({
  routes,
  index,
  jumpTo,
  showClearButton,
  onBackPress,
  onClearPress,
}: HistoryTitleBarProps) {
  const { theme, historyTheme, historyString, themeAndString, a11y } = useRootStore().ThemeStore;
  // Under a host that draws edge to edge the bar's colour runs up under the status bar, and its
  // controls keep their height below it; the labels' boxes, which reach over the bar's top edge,
  // stay clear of the bar too.
  const { top } = useScreenInsets();
  const barHeight = scaleHeight(40);
  const padTop = top > 0 ? top + Math.max(0, (TABS_HEIGHT - barHeight) / 2) : 0;
  // The labels are drawn within the bar; their targets reach past its edges to 50 dp.
  const reach = Math.max(0, Math.ceil((TABS_HEIGHT - barHeight) / 2));
  const tabSlop = { top: reach, bottom: reach, left: 0, right: 0 };
  return (
    <View
      testID="history-title-bar"
      style={[
        styles.bar,
        {
          height: barHeight + padTop,
          paddingTop: padTop,
          backgroundColor: historyTheme.navigationBackColor,
        },
      ]}
    >
      <GuardedPressable
        onPress={onBackPress}
        accessibilityRole="button"
        accessibilityLabel={a11y.back}
        hitSlop={touchSlop(BACK_SIZE)}
        testID="history-back"
        style={styles.back}
      >
        <Image source={imageSource(themeAndString.backImage)} style={styles.backImage} />
      </GuardedPressable>
      <View style={[styles.tabs, { height: barHeight }]}>
        {routes.map((route, i) => (
          <GuardedPressable
            key={route.key}
            onPress={() => jumpTo(route.key)}
            accessibilityRole="button"
            accessibilityLabel={route.label}
            accessibilityState={{ selected: i === index }}
            hitSlop={tabSlop}
            style={styles.tab}
          >
            <Text
              allowFontScaling={false}
              style={[
                styles.tabText,
                { color: theme.historyTabTextColor },
                i === index ? styles.currentTab : styles.otherTab,
              ]}
            >
              {route.label}
            </Text>
          </GuardedPressable>
        ))}
      </View>
      {showClearButton ? (
        <GuardedPressable
          onPress={onClearPress}
          accessibilityRole="button"
          hitSlop={touchSlop(CLEAR_WIDTH, CLEAR_HEIGHT)}
          style={styles.clear}
        >
          <Text
            allowFontScaling={false}
            style={[styles.clearText, { color: historyTheme.clearTextColor }]}
          >
            {historyString.clearText}
          </Text>
        </GuardedPressable>
      ) : (
        <View style={styles.clear} testID="history-clear-placeholder" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { marginLeft: 13 },
  backImage: { width: BACK_SIZE, height: BACK_SIZE },
  // Each label has its half of W − 200, or the width it needs where that is too narrow (bold 19
  // needs 76 dp, a 320 dp phone gives 60): it then never wraps or loses its top.
  tabs: { minWidth: W - 200, flexDirection: 'row' },
  tab: { minWidth: (W - 200) / 2, alignItems: 'center', justifyContent: 'center' },
  tabText: { textAlign: 'center' },
  currentTab: { fontSize: 19, fontWeight: 'bold' },
  otherTab: { fontSize: 17, fontWeight: 'normal' },
  // As tall as its text (drawn at 22 dp, whatever the font scale).
  clear: {
    width: CLEAR_WIDTH,
    minHeight: CLEAR_HEIGHT,
    marginRight: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { fontSize: 15, textAlign: 'center' },
});
