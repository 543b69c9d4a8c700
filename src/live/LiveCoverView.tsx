/*
 * Draws the still header of a broadcast: picture, shade, then a row with the back button and the
 * texts, stacked in that order so that the row lies on top and takes the touches. It holds no
 * state; everything but the button's spoken label and the window width comes in through
 * properties, and a press on the button is passed to `onBack`. The picture spans the window while
 * the row follows `videoWidth`, so the two can differ in width.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GuardedPressable } from '../platform/press';
import { imageSource } from '../common/images';
import { windowSize } from '../common/windowSize';
import { touchSlop } from '../common/touchTarget';
import { useRootStore } from '../store/RootStoreContext';

const SHADE = imageSource('zhezhaoNew.png');
const BACK = imageSource('backwhite.png');
const WHITE = '#FFFFFF';

export interface LiveCoverViewProps {
  topPic: string;
  videoTitle: string;
  readCount: string;
  showTitle: string;
  videoWidth: number;
  onBack: () => void;
}

/** The video area of a broadcast without streams: its picture, with title and reader count. */
export function LiveCoverView({
  topPic,
  videoTitle,
  readCount,
  showTitle,
  videoWidth,
  onBack,
}: LiveCoverViewProps) {
  const { W } = windowSize();
  // The band is 16:5, lower than a 16:9 video: a window 400 wide gives a picture 125 high.
  const picture = { width: W, height: (5 * W) / 16 };
  // Only the exact text 'no' hides the title, and the reader count goes with it. An empty or
  // unknown value shows both.
  const titled = showTitle !== 'no';
  const { a11y } = useRootStore().ThemeStore;
  return (
    <View style={picture} testID="live-cover">
      {topPic !== '' && <Image source={{ uri: topPic }} style={[styles.layer, picture]} />}
      <Image source={SHADE} style={[styles.layer, picture]} resizeMode="stretch" />
      <View style={[styles.layer, styles.row, { width: videoWidth }]}>
        <GuardedPressable
          accessibilityRole="button"
          accessibilityLabel={a11y.back}
          testID="live-cover-back"
          onPress={onBack}
          hitSlop={touchSlop(17)}
          style={styles.back}
        >
          <Image source={BACK} style={styles.backPicture} />
        </GuardedPressable>
        <View style={{ width: videoWidth - 50 }}>
          {titled && (
            <Text style={styles.title} numberOfLines={3} allowFontScaling={false}>
              {videoTitle}
            </Text>
          )}
          {titled && readCount !== '' && (
            <Text style={styles.count} allowFontScaling={false}>
              {readCount}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The button takes 20 + 17 = 37 of the row, and the text column is `videoWidth - 50` wide: at 400
 * it runs from 37 to 387, leaving 13 free at the right. A change to the button's margin or picture
 * needs the 50 adjusted too.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  row: { flexDirection: 'row' },
  back: { marginLeft: 20, marginTop: 20 },
  backPicture: { width: 17, height: 17 },
  title: { color: WHITE, fontSize: 16, textAlign: 'left', marginTop: 20, marginLeft: 10 },
  count: { color: WHITE, fontSize: 13, marginLeft: 10, marginTop: 4 },
});
