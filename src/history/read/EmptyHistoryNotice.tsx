/*
 * Shows a centred picture with a line of text below it, taking image, colour and wording from the
 * theme store. It has no props and no state, so the decision to show it lies with the parent.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../../store/RootStoreContext';
import { imageSource } from '../../common/images';

export const EmptyHistoryNotice = observer(function EmptyHistoryNotice() {
  const { theme, historyTheme, historyString } = useRootStore().ThemeStore;
  return (
    <View style={styles.notice}>
      <Image
        source={imageSource(theme.noHistoryImage)}
        style={styles.image}
        testID="no-history-image"
      />
      <Text allowFontScaling={false} style={[styles.text, { color: historyTheme.tipColor }]}>
        {historyString.noHistoryText}
      </Text>
    </View>
  );
});

/**
 * The notice takes its parent's full width, which is what lets `alignItems` centre the picture and
 * text across it.
 */
const styles = StyleSheet.create({
  notice: { width: '100%', alignItems: 'center', paddingTop: 60, paddingBottom: 20 },
  image: { width: 120, height: 120 },
  text: { fontSize: 15, marginTop: 12 },
});
