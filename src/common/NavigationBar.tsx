import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { GuardedPressable } from '../platform/press';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../store/RootStoreContext';
import { imageSource } from './images';
import { scaleHeight, scaleSize } from './scaling';
import { touchSlop } from './touchTarget';
import { useScreenInsets } from '../platform/safeArea';

/** Kind of the bar's right-hand part. */
export const RightViewType = {
  NONE: 0,
  TXT: 1,
  PIC: 2,
} as const;

export type RightViewTypeValue = (typeof RightViewType)[keyof typeof RightViewType];

export interface NavigationBarProps {
  title: string;
  showBackIcon: boolean;
  /** A `RightViewType` value; any other value shows nothing at the right. */
  rightViewType: number;
  rightTxt?: string;
  rightIcon?: ImageSourcePropType;
  /** What a screen reader says for the right-hand picture. */
  rightLabel?: string;
  onBackClick?: () => void;
  onRightViewClick?: () => void;
  /** What a screen reader says for the title, where it says more than the title shows. */
  titleLabel?: string;
  /** The title's view, for a page that moves a screen reader's focus onto it. */
  titleRef?: React.Ref<Text>;
}

const PRESSED_OPACITY = 0.3;
/**
 * The title grows with the font scale up to 1.3 (Android's "large"), where it still fits its
 * 130 dp box whole; at 2 it would be taller than the bar.
 */
const TITLE_MAX_SCALE = 1.3;
const ICON_SIZE = 25;
const RIGHT_TEXT_WIDTH = 62;
const RIGHT_TEXT_HEIGHT = 17;

/**
 * The help pages' title bar: back icon, title, and a text, a picture or nothing at the right.
 * Everything is read from the properties at each drawing, so new properties take effect at once.
 */
export const NavigationBar = observer(function NavigationBar({
  title,
  showBackIcon,
  rightViewType,
  rightTxt,
  rightIcon,
  rightLabel,
  onBackClick,
  onRightViewClick,
  titleRef,
  titleLabel,
}: NavigationBarProps) {
  const { historyTheme, themeAndString, a11y } = useRootStore().ThemeStore;
  const pressRight = () => onRightViewClick?.();
  // Under a host that draws edge to edge the bar's colour runs up under the status bar, and its
  // controls keep their height below it.
  const { top } = useScreenInsets();

  let right: React.ReactNode = null;
  if (rightViewType === RightViewType.TXT) {
    // Without a text the box only keeps the title centred: screen readers pass it by.
    const blank = (rightTxt ?? '').trim() === '';
    right = (
      <GuardedPressable
        testID="navigationBar.right"
        accessibilityRole={blank ? undefined : 'button'}
        accessible={!blank}
        importantForAccessibility={blank ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={blank}
        // Nor is it a stop of the keyboard's Tab.
        tabIndex={blank ? -1 : undefined}
        activeOpacity={PRESSED_OPACITY}
        hitSlop={touchSlop(RIGHT_TEXT_WIDTH, RIGHT_TEXT_HEIGHT)}
        style={styles.rightTextBox}
        onPress={pressRight}
      >
        <Text style={[styles.rightText, { color: historyTheme.todayColor }]}>{rightTxt ?? ''}</Text>
      </GuardedPressable>
    );
  } else if (rightViewType === RightViewType.PIC) {
    right = (
      <GuardedPressable
        testID="navigationBar.right"
        accessibilityRole="button"
        accessibilityLabel={rightLabel}
        hitSlop={touchSlop(ICON_SIZE)}
        activeOpacity={PRESSED_OPACITY}
        onPress={pressRight}
      >
        <Image testID="navigationBar.rightIcon" style={styles.icon} source={rightIcon} />
      </GuardedPressable>
    );
  }

  return (
    <View
      testID="navigationBar"
      style={[
        styles.bar,
        {
          height: scaleHeight(50) + top,
          paddingTop: top,
          backgroundColor: historyTheme.feedbackNavigationBackgroundColor,
          borderBottomColor: historyTheme.feedbackNavigationLineColor,
        },
      ]}
    >
      {showBackIcon ? (
        <GuardedPressable
          testID="navigationBar.back"
          accessibilityRole="button"
          accessibilityLabel={a11y.back}
          hitSlop={touchSlop(ICON_SIZE)}
          activeOpacity={PRESSED_OPACITY}
          onPress={() => onBackClick?.()}
        >
          <Image
            testID="navigationBar.backIcon"
            style={styles.icon}
            source={imageSource(themeAndString.backImage)}
          />
        </GuardedPressable>
      ) : null}
      <View style={[styles.titleBox, { minHeight: scaleSize(30) }]}>
        <Text
          ref={titleRef}
          accessibilityRole="header"
          accessibilityLabel={titleLabel}
          numberOfLines={1}
          maxFontSizeMultiplier={TITLE_MAX_SCALE}
          style={[styles.title, { color: historyTheme.feedbackNavigationTitleColor }]}
        >
          {title}
        </Text>
      </View>
      {right}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderBottomWidth: 0.7,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  titleBox: {
    width: 130,
    marginRight: -20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18 },
  // As tall as its text where large text makes that taller.
  rightTextBox: {
    width: RIGHT_TEXT_WIDTH,
    minHeight: RIGHT_TEXT_HEIGHT,
    marginRight: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightText: { fontSize: 15 },
});
