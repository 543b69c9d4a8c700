import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GuardedPressable } from '../platform/press';
import { useRootStore } from '../store/RootStoreContext';
import { imageSource } from '../common/images';
import { scaleHeight, scaleSize } from '../common/scaling';
import { touchSlop } from '../common/touchTarget';
import { windowSize } from '../common/windowSize';
import { useScreenInsets } from '../platform/safeArea';

/** The same in both languages. */
export const TITLE_TEXT = '我的收藏';
export const SELECT_ALL_TEXT = '全选';
export const CANCEL_TEXT = '取消';
/** Holds the right control's place while there is nothing to edit. */
const BLANK_RIGHT = '    ';
const PRESSED_OPACITY = 0.3;
const BACK_SIZE = 25;
/** The drawn sizes of the text controls: two characters of 15 on a line of 17. */
const SELECT_ALL_WIDTH = 30;
const RIGHT_WIDTH = 50;
const CONTROL_HEIGHT = 17;

export interface EditTitleBarProps {
  isInEdit?: boolean;
  isNoData?: boolean;
  onBackClick?: () => void;
  onSelectAllClick?: () => void;
  onRightViewClick?: () => void;
}

/** The collection's title bar: back or "全选" on the left, the title, "编辑" or "取消" on the right. */
export function EditTitleBar({
  isInEdit = false,
  isNoData = true,
  onBackClick,
  onSelectAllClick,
  onRightViewClick,
}: EditTitleBarProps) {
  const { historyTheme, themeAndString, string, a11y } = useRootStore().ThemeStore;
  const textColor = { color: historyTheme.clearTextColor };
  // Below the status bar of a host that draws edge to edge; the page's colour shows above.
  const { top } = useScreenInsets();

  const left = isInEdit ? (
    <GuardedPressable
      accessibilityRole="button"
      activeOpacity={PRESSED_OPACITY}
      onPress={onSelectAllClick}
      hitSlop={touchSlop(SELECT_ALL_WIDTH, CONTROL_HEIGHT)}
      style={styles.selectAll}
    >
      <Text maxFontSizeMultiplier={BAR_MAX_SCALE} style={[styles.controlText, textColor]}>
        {SELECT_ALL_TEXT}
      </Text>
    </GuardedPressable>
  ) : (
    <GuardedPressable
      accessibilityRole="button"
      activeOpacity={PRESSED_OPACITY}
      accessibilityLabel={a11y.back}
      hitSlop={touchSlop(BACK_SIZE)}
      onPress={onBackClick}
      style={styles.back}
      testID="collect-back"
    >
      <Image source={imageSource(themeAndString.backImage)} style={styles.backImage} />
    </GuardedPressable>
  );

  const right = isNoData ? (
    <View style={styles.rightBox} testID="collect-right-blank">
      <Text maxFontSizeMultiplier={BAR_MAX_SCALE} style={[styles.controlText, textColor]}>
        {BLANK_RIGHT}
      </Text>
    </View>
  ) : (
    <GuardedPressable
      accessibilityRole="button"
      activeOpacity={PRESSED_OPACITY}
      onPress={onRightViewClick}
      hitSlop={touchSlop(RIGHT_WIDTH, CONTROL_HEIGHT)}
      style={styles.rightBox}
    >
      <Text maxFontSizeMultiplier={BAR_MAX_SCALE} style={[styles.controlText, textColor]}>
        {isInEdit ? CANCEL_TEXT : string.editBtn}
      </Text>
    </GuardedPressable>
  );

  return (
    <View
      testID="collect-title-bar"
      style={[
        styles.bar,
        { width: windowSize().W, height: scaleHeight(50) + top, paddingTop: top },
      ]}
    >
      {left}
      <View style={[styles.titleBox, { minHeight: scaleSize(30) }]}>
        <Text
          accessibilityRole="header"
          maxFontSizeMultiplier={BAR_MAX_SCALE}
          style={[styles.title, { color: historyTheme.naviTitleColor }]}
        >
          {TITLE_TEXT}
        </Text>
      </View>
      {right}
    </View>
  );
}

/**
 * The bar's texts grow with the font scale up to 1.3 (Android's "large"): beyond it the title
 * would be taller than the bar and the 50 dp controls would wrap their labels.
 */
const BAR_MAX_SCALE = 1.3;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { marginLeft: 13 },
  backImage: { width: BACK_SIZE, height: BACK_SIZE },
  selectAll: { marginLeft: 20 },
  controlText: { fontSize: 15, lineHeight: 17, textAlign: 'center' },
  // At least 80 dp, and what the title needs with large text.
  titleBox: { minWidth: 80, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
  // As tall as its label where large text makes that taller.
  rightBox: {
    width: RIGHT_WIDTH,
    minHeight: CONTROL_HEIGHT,
    marginRight: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
