/*
 * Draws a controlled pager: the parent holds the index, and a swipe or a pressed tab only asks for
 * a change through onIndexChange. The library gets copies of the routes with a title added, and
 * the scene callback finds the caller's own route again by its key. Each page is told whether it
 * is the shown one through HiddenPage.
 */
import React, { useCallback, useMemo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import type { PagerRoute, StandardTabBarOptions, TabPagerProps } from './types';
import { HiddenPage } from './hiddenPage';
import { useGuard } from '../../boundary/useGuard';

type Route = PagerRoute & { title: string };

/**
 * A pager of pages with a tab bar, over react-native-tab-view: its native pager on Android,
 * its gesture pager in the browser. The bar is the screen's own (`renderTabBar`) or the
 * library's, styled by `tabBar`.
 */
export function TabPager<R extends PagerRoute>({
  routes,
  index,
  onIndexChange,
  renderScene,
  renderTabBar,
  tabBar,
  lazy = false,
  swipeEnabled = true,
  initialWidth,
  style,
  sceneStyle,
  testID,
}: TabPagerProps<R>) {
  // A swipe's page change comes from the pager: a throw in it fails the part around the pager.
  const guard = useGuard();
  // Keys must be unique: of two routes with the same key the map keeps the later, and both pages
  // would draw that one.
  const byKey = useMemo(() => new Map(routes.map((route) => [route.key, route])), [routes]);
  // Kept until `index` or `routes` changes. A caller that builds its routes array anew on each
  // render makes this, the key map and both callbacks new each time as well.
  const navigationState = useMemo(
    () => ({
      index,
      routes: routes.map((route): Route => ({ ...route, title: route.label })),
    }),
    [index, routes],
  );

  // Undefined when `index` lies outside `routes`, as with an empty list; no page then counts as
  // shown.
  const shownKey = routes[index]?.key;
  // Depends on `shownKey` because each page's `shown` is worked out in here, so a page change has
  // to produce a new function.
  const scene = useCallback(
    ({ route }: { route: Route }) => {
      const own = byKey.get(route.key);
      return own ? (
        <HiddenPage shown={route.key === shownKey}>{renderScene(own)}</HiddenPage>
      ) : null;
    },
    [byKey, renderScene, shownKey],
  );

  const bar = useCallback(
    (props: SceneRendererProps & { navigationState: { index: number; routes: Route[] } }) => {
      // The screen's own bar gets the caller's routes, with all their fields, and not the titled
      // copies.
      if (renderTabBar) {
        return renderTabBar({
          routes,
          index: props.navigationState.index,
          position: props.position,
          jumpTo: props.jumpTo,
        });
      }
      return <StandardTabBar {...props} options={tabBar} />;
    },
    [renderTabBar, routes, tabBar],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <TabView
        navigationState={navigationState}
        onIndexChange={guard(onIndexChange)}
        renderScene={scene}
        renderTabBar={bar}
        lazy={lazy}
        swipeEnabled={swipeEnabled}
        initialLayout={{ width: initialWidth ?? Dimensions.get('window').width }}
        commonOptions={sceneStyle ? { sceneStyle } : undefined}
      />
    </View>
  );
}

/** One object for "no options", so that the tabs' options are not built again every render. */
const NO_OPTIONS: StandardTabBarOptions = {};

function StandardTabBar({
  options = NO_OPTIONS,
  ...props
}: SceneRendererProps & {
  navigationState: { index: number; routes: Route[] };
  options?: StandardTabBarOptions;
}) {
  const { navigationState } = props;
  // Built again when the index moves, since the active style is picked by position: at index 1
  // only the second label gets it. Later styles win, so a colour in `labelStyle` overrides the
  // active or inactive colour the library passes in, and `activeLabelStyle` overrides both.
  const tabOptions = useMemo(
    () =>
      Object.fromEntries(
        navigationState.routes.map((route, i) => [
          route.key,
          {
            label: ({ color }: { color: string }) => (
              <Text
                allowFontScaling={options.labelAllowFontScaling ?? true}
                style={[
                  { color },
                  options.labelStyle,
                  i === navigationState.index ? options.activeLabelStyle : null,
                ]}
              >
                {route.title}
              </Text>
            ),
          },
        ]),
      ),
    [navigationState, options],
  );
  // The outer view gives the box at the right its bounds: that box is placed absolutely, over the
  // bar's full height, and comes after the bar so that it is drawn on top.
  return (
    <View>
      <TabBar
        {...props}
        options={tabOptions}
        activeColor={options.activeColor}
        inactiveColor={options.inactiveColor}
        style={options.style}
        tabStyle={options.tabStyle}
        indicatorStyle={options.indicatorStyle}
        indicatorContainerStyle={options.indicatorContainerStyle}
        scrollEnabled={options.scrollEnabled}
      />
      {options.renderRight ? <View style={styles.right}>{options.renderRight()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  right: { position: 'absolute', top: 0, right: 0, bottom: 0, justifyContent: 'center' },
});
