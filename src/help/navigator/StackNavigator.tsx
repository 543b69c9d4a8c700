import React, { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { PageStack, type Slide } from './PageStack';
import type { PageNavigator } from './types';
import { PageShownContext } from './pageArrival';
import { PageInSight } from '../../base/pageInSight';

export const SLIDE_MS = 300;

export interface StackNavigatorProps {
  // Each page reads its own inputs; the navigator hands them on untouched.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  routes: Readonly<Record<string, React.ComponentType<any>>>;
  initialRoute: string;
  /** Handed to every page after the route's inputs and `navigator`, winning on equal names. */
  screenProps: Readonly<Record<string, unknown>>;
}

const slide: Slide<Animated.Value> = (position, toOffset, done) => {
  Animated.timing(position, {
    toValue: toOffset,
    duration: SLIDE_MS,
    easing: Easing.out(Easing.cubic),
    // The browser has no native driver; it animates the same values in JavaScript.
    useNativeDriver: Platform.OS !== 'web',
  }).start(() => done());
};

/**
 * A stack of pages with a horizontal slide and no swipe: only the pages' own back controls move
 * between them. The pages beneath the top stay mounted and keep their state.
 */
export const StackNavigator = observer(function StackNavigator({
  routes,
  initialRoute,
  screenProps,
}: StackNavigatorProps) {
  const [stack] = useState(
    () =>
      new PageStack<Animated.Value>({
        initialRoute,
        routes: Object.keys(routes),
        makePosition: (offset) => new Animated.Value(offset),
        slide,
        width: Dimensions.get('window').width,
      }),
  );
  // One object for the life of the navigator, so that pages can keep it.
  const [navigator] = useState<PageNavigator>(() => ({
    push: (name, params) => stack.push(name, params),
    pop: () => stack.pop(),
  }));
  useEffect(() => () => stack.entries.forEach((entry) => entry.position?.stopAnimation()), [stack]);

  return (
    <View
      style={styles.frame}
      onLayout={(event) => stack.setWidth(event.nativeEvent.layout.width)}
      testID="helpNavigator"
    >
      {stack.entries.map((entry) => {
        const Page = routes[entry.name];
        const covered = stack.isCovered(entry.key);
        const active = stack.isActive(entry.key);
        return (
          <PageFrame
            key={entry.key}
            position={entry.position}
            testID={`helpNavigator.${entry.name}`}
            pointerEvents={active ? 'auto' : 'none'}
            importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={!active}
            aria-hidden={!active}
            style={[styles.page, covered && styles.covered]}
          >
            <PageShownContext.Provider value={active && !stack.moving}>
              <PageInSight shown={active}>
                {Page ? <Page {...entry.params} navigator={navigator} {...screenProps} /> : null}
              </PageInSight>
            </PageShownContext.Provider>
          </PageFrame>
        );
      })}
    </View>
  );
});

/**
 * A page's box: the first page, which never moves, in a plain view, so that the root's first
 * commit loads no Animated; a pushed page moved by its position. An entry keeps its kind of box
 * for its life, so no page is drawn anew.
 */
function PageFrame({
  position,
  style,
  ...props
}: Omit<ViewProps, 'style'> & { position?: Animated.Value; style: StyleProp<ViewStyle> }) {
  if (!position) return <View {...props} style={style} />;
  return <Animated.View {...props} style={[style, { transform: [{ translateX: position }] }]} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  covered: { display: 'none' },
});
