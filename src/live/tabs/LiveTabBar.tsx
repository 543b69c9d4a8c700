import React, { useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { imageSource } from '../../common/images';
import { useRootStore } from '../../store/RootStoreContext';
import { ACCENT, SHRINK_BUTTON_WIDTH, type LiveTab } from './liveTabs';

export interface LiveTabBarProps {
  routes: readonly LiveTab[];
  index: number;
  onPressTab: (key: string) => void;
  /** B: the width the tabs share. */
  barWidth: number;
  showShrinkButton: boolean;
  isSmallScreen: boolean;
  onPressShrink: () => void;
}

/** The labels with the red underline, and beside them the shrink button. */
export const LiveTabBar = observer(function LiveTabBar(props: LiveTabBarProps) {
  const { theme } = useRootStore().ThemeStore;
  const count = Math.max(1, props.routes.length);
  const tabWidth = props.barWidth / count;
  const left = useRef(new Animated.Value(props.index * tabWidth)).current;

  useEffect(() => {
    Animated.timing(left, {
      toValue: props.index * tabWidth,
      duration: 200,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  }, [props.index, tabWidth, left]);

  return (
    <View style={styles.row}>
      <View style={[styles.bar, { width: props.barWidth }]} testID="live-tab-bar">
        {props.routes.map((route, position) => {
          const selected = position === props.index;
          return (
            <Pressable
              key={route.key}
              style={styles.tab}
              onPress={() => props.onPressTab(route.key)}
              accessibilityRole="button"
              accessibilityLabel={route.label}
              accessibilityState={{ selected }}
            >
              <Text
                style={[
                  styles.label,
                  selected
                    ? { color: ACCENT, fontWeight: 'bold' }
                    : { color: theme.titleColor, fontWeight: 'normal' },
                ]}
              >
                {route.label}
              </Text>
            </Pressable>
          );
        })}
        <Animated.View
          style={[styles.underline, { width: tabWidth, transform: [{ translateX: left }] }]}
          testID="live-tab-underline"
        />
      </View>
      {props.showShrinkButton ? (
        <Pressable
          style={styles.shrink}
          onPress={props.onPressShrink}
          accessibilityRole="button"
          testID="shrink-button"
        >
          <Image
            source={imageSource(props.isSmallScreen ? 'down.png' : 'collapse.png')}
            style={styles.shrinkPicture}
            testID={props.isSmallScreen ? 'shrink-down' : 'shrink-collapse'}
          />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 40 },
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, paddingBottom: 10 },
  label: { fontSize: 15 },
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
