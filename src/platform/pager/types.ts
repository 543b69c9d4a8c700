import type React from 'react';
import type { Animated, StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface PagerRoute {
  key: string;
  label: string;
}

/** What a tab bar of our own is handed to draw the labels and change pages. */
export interface PagerTabBarProps<R extends PagerRoute = PagerRoute> {
  routes: readonly R[];
  index: number;
  /**
   * Where the pages stand, fractional while a swipe or a page change is under way (1.5: halfway
   * from the second page to the third). Native-driven on Android: use it in transforms, opacity
   * and colours only.
   */
  position: Animated.AnimatedInterpolation<number>;
  /** Shows the page of that key. */
  jumpTo(key: string): void;
}

/** The pager's own tab bar (labels with an underline), for screens that do not draw their own. */
export interface StandardTabBarOptions {
  activeColor?: string;
  inactiveColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Style of the label of the current page, on top of `labelStyle`. */
  activeLabelStyle?: StyleProp<TextStyle>;
  labelAllowFontScaling?: boolean;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  /** The underline; `{ width: 0, height: 0, backgroundColor: 'transparent' }` hides it. */
  indicatorStyle?: StyleProp<ViewStyle>;
  indicatorContainerStyle?: StyleProp<ViewStyle>;
  /** Tabs keep their own width and the bar scrolls, instead of sharing the width evenly. */
  scrollEnabled?: boolean;
  /** Drawn at the bar's right edge, over it (a button of the screen's own). */
  renderRight?: () => React.ReactNode;
}

export interface TabPagerProps<R extends PagerRoute = PagerRoute> {
  routes: readonly R[];
  /** The page shown; the pager is controlled: it reports changes through `onIndexChange`. */
  index: number;
  onIndexChange(index: number): void;
  renderScene(route: R): React.ReactNode;
  /** A tab bar of the screen's own; without it the pager draws its standard bar. */
  renderTabBar?: (props: PagerTabBarProps<R>) => React.ReactNode;
  /** Options of the standard bar, when `renderTabBar` is absent. */
  tabBar?: StandardTabBarOptions;
  /** false (default): every page is built at once; true: a page is built when first shown. */
  lazy?: boolean;
  swipeEnabled?: boolean;
  /** Width the pages take before the pager has measured itself (default: the window's). */
  initialWidth?: number;
  style?: StyleProp<ViewStyle>;
  sceneStyle?: StyleProp<ViewStyle>;
  testID?: string;
}
