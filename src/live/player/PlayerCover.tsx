/*
 * Draws what stands over the player before it starts and turns presses there into calls on the
 * model. The layers are stacked in drawing order: the cover picture, the shade with back button
 * and texts, then the play button, which so stays on top. A press on play takes one of two paths,
 * by whether the focus came from the keyboard. No state is kept here: a render reads the model,
 * and the labels come from the theme store.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { imageSource } from '../../common/images';
import type { VideoPlayerModel } from './VideoPlayerModel';
import { PlayerButton } from './PlayerButton';
import { PLAYER_TEXT_MAX_SCALE, playerStyles } from './playerStyle';
import { useRootStore } from '../../store/RootStoreContext';
import { focusedByKeyboard } from '../../platform/announce';

const SHADE = imageSource('zhezhao.png');
const BACK = imageSource('backwhite.png');
const PLAY = imageSource('play.png');

/**
 * The cover before playback: the cover picture, the shade with back icon, title and reader count
 * (not in small or inline mode), and the play picture (not for an announced broadcast).
 */
export const PlayerCover = observer(function PlayerCover({ model }: { model: VideoPlayerModel }) {
  const { isCenterVideo, isAnnounced } = model;
  // The texts begin about 42 points in (15 padding, 17 picture, 10 margin), so their widths are
  // cut from `videoWidth`: at 360 the title takes 310 and ends near 352, the count takes 312 and
  // ends near 354.
  const { videoWidth, isSmallScreen } = model.display;
  // Rules the title and the reader count together; the back button does not depend on it and stays
  // for an announced broadcast.
  const titled = !isAnnounced && model.showTitle !== 'no';
  const { a11y } = useRootStore().ThemeStore;
  return (
    <View style={playerStyles.fill} testID="player-cover">
      {model.videoCover !== '' && (
        <Image
          source={{ uri: model.videoCover }}
          style={playerStyles.picture}
          resizeMode="cover"
          testID="player-cover-picture"
        />
      )}
      {!isSmallScreen && !isCenterVideo && (
        <View style={playerStyles.fill}>
          <Image source={SHADE} style={playerStyles.picture} resizeMode="stretch" />
          <View style={styles.top}>
            <PlayerButton
              picture={BACK}
              size={17}
              label={a11y.back}
              onPress={model.onControlBackPress}
              testID="player-cover-back"
            />
            <View style={styles.texts}>
              {titled && (
                <Text
                  style={[playerStyles.title, { width: videoWidth - 50 }]}
                  numberOfLines={2}
                  maxFontSizeMultiplier={PLAYER_TEXT_MAX_SCALE}
                >
                  {model.videoTitle}
                </Text>
              )}
              {titled && model.readCount !== '' && (
                <Text
                  style={[playerStyles.count, { width: videoWidth - 48 }]}
                  maxFontSizeMultiplier={PLAYER_TEXT_MAX_SCALE}
                >
                  {model.readCount}
                </Text>
              )}
            </View>
          </View>
        </View>
      )}
      {!isAnnounced && (
        <PlayerButton
          picture={PLAY}
          size={44}
          label={a11y.play}
          // From the keyboard the controls come up with the focus, which would fall to the page.
          onPress={() =>
            focusedByKeyboard() ? model.startFromKeyboard() : model.onPressPlayButton()
          }
          testID="player-cover-play"
          style={isSmallScreen ? styles.playSmall : styles.play}
        />
      )}
    </View>
  );
});

/**
 * Both play positions are absolute, measured from the cover's bottom left, so the button does not
 * shift when the shade is left out.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 15, paddingLeft: 15 },
  texts: { marginLeft: 10, marginTop: -1 },
  play: { position: 'absolute', bottom: 30, left: 30 },
  playSmall: { position: 'absolute', bottom: 19, left: 48 },
});
