import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GuardedPressable } from '../platform/press';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../store/RootStoreContext';
import { useServices } from '../services/ServicesContext';
import { imageSource } from './images';

export interface PlaceholderScreenProps {
  /** The message, already in the page's language. */
  text: string;
  /** Further controls under the message (a retry, say). */
  children?: React.ReactNode;
}

/**
 * A quiet page on the theme's background for a root whose screen cannot be shown: the message,
 * and a back control that hands the user back to the host, so the page is never a dead end.
 */
export const PlaceholderScreen = observer(function PlaceholderScreen({
  text,
  children,
}: PlaceholderScreenProps) {
  const services = useServices();
  const { theme, string, themeAndString } = useRootStore().ThemeStore;
  return (
    <View style={[styles.page, { backgroundColor: theme.cellBGColor }]} testID="root-background">
      <GuardedPressable
        accessibilityRole="button"
        accessibilityLabel={string.backLabel}
        onPress={() => services.host.backToNative()}
        style={styles.back}
      >
        <Image source={imageSource(themeAndString.backImage)} style={styles.backPicture} />
      </GuardedPressable>
      <View style={styles.body}>
        <Text style={[styles.text, { color: theme.titleColor }]}>{text}</Text>
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: {
    minWidth: 48,
    minHeight: 48,
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPicture: { width: 25, height: 25 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { fontSize: 15, textAlign: 'center' },
});
