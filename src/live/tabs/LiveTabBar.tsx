import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { GuardedPressable } from '../../platform/press';
import { observer } from 'mobx-react-lite';
import { imageSource } from '../../common/images';
import { useRootStore } from '../../store/RootStoreContext';
import { ACCENT, SHRINK_BUTTON_WIDTH, type LiveTab } from './liveTabs';

export interface LiveTabBarProps {
  routes: readonly LiveTab[];
  index: number;
  /** The pager's position, fractional during a swipe: the underline and the red follow it. */
  position: Animated.AnimatedInterpolation<number>;
  onPressTab: (key: string) => void;
  /** B: the width the tabs share. */
  barWidth: number;
  showShrinkButton: boolean;
  isSmallScreen: boolean;
  onPressShrink: () => void;
}

/** The labels with the red underline, and beside them the shrink button. */
export const LiveTabBar = observer(function LiveTabBar(props: LiveTabBarProps) {
  const { theme, a11y } = useRootStore().ThemeStore;
  const count = Math.max(1, props.routes.length);
  const tabWidth = props.barWidth / count;
  const last = count - 1;
  const left = props.position.interpolate({
    inputRange: [0, Math.max(1, last)],
    outputRange: [0, Math.max(1, last) * tabWidth],
    extrapolate: 'clamp',
  });
  const nearest = Math.min(last, Math.max(0, useNearestPage(props.position, props.index)));
  const labelScale = fittingScale(
    tabWidth,
    props.routes.map((route) => route.label),
  );

  return (
    <View style={styles.row}>
      <View style={[styles.bar, { width: props.barWidth }]} testID="live-tab-bar">
        {props.routes.map((route, position) => {
          const selected = position === props.index;
          const color = labelColor(props.position, position, last, theme.titleColor);
          return (
            <GuardedPressable
              key={route.key}
              style={styles.tab}
              hitSlop={TAB_SLOP}
              onPress={() => props.onPressTab(route.key)}
              accessibilityRole="button"
              accessibilityLabel={route.label}
              accessibilityState={{ selected }}
            >
              <Animated.Text
                numberOfLines={1}
                maxFontSizeMultiplier={labelScale}
                style={[
                  styles.label,
                  { color, fontWeight: position === nearest ? 'bold' : 'normal' },
                ]}
              >
                {route.label}
              </Animated.Text>
            </GuardedPressable>
          );
        })}
        <Animated.View
          style={[styles.underline, { width: tabWidth, transform: [{ translateX: left }] }]}
          testID="live-tab-underline"
        />
      </View>
      {props.showShrinkButton ? (
        <GuardedPressable
          style={styles.shrink}
          hitSlop={TAB_SLOP}
          onPress={props.onPressShrink}
          accessibilityRole="button"
          accessibilityLabel={props.isSmallScreen ? a11y.normalPlayer : a11y.smallPlayer}
          testID="shrink-button"
        >
          <Image
            source={imageSource(props.isSmallScreen ? 'down.png' : 'collapse.png')}
            style={styles.shrinkPicture}
            testID={props.isSmallScreen ? 'shrink-down' : 'shrink-collapse'}
          />
        </GuardedPressable>
      ) : null}
    </View>
  );
});

/** The tabs are 44 dp tall at the default text size: the slop makes their targets 48. */
const TAB_SLOP = { top: 2, bottom: 2 } as const;
const LABEL_SIZE = 15;

/**
 * The largest text scale at which the longest label (Chinese: one em a character) fits its
 * tab on one line; never below 1, so the labels keep their size wherever they fit.
 */
function fittingScale(tabWidth: number, labels: string[]): number {
  const longest = Math.max(1, ...labels.map((label) => [...label].length));
  return Math.max(1, Math.floor((tabWidth / (longest * LABEL_SIZE)) * 100) / 100);
}

/** Red at its own page, fading to the theme's colour one page away; overscroll keeps the end red. */
function labelColor(
  position: Animated.AnimatedInterpolation<number>,
  at: number,
  last: number,
  other: string,
) {
  const inputRange = [at - 1, at, at + 1];
  const outputRange = [at > 0 ? other : ACCENT, ACCENT, at < last ? other : ACCENT];
  return position.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}

/** The page the pager is closest to, as the finger moves (bold goes where the red is). */
function useNearestPage(position: Animated.AnimatedInterpolation<number>, index: number): number {
  const [nearest, setNearest] = useState(index);
  useEffect(() => {
    setNearest(index);
    const id = position.addListener(({ value }) => setNearest(Math.round(value)));
    return () => position.removeListener(id);
  }, [position, index]);
  return nearest;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 40 },
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, paddingBottom: 10 },
  label: { fontSize: LABEL_SIZE },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: ACCENT },
  shrink: {
    width: SHRINK_BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
  shrinkPicture: { width: 16, height: 16 },
});
