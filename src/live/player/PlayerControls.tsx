import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { imageSource } from '../../common/images';
import { GuardedPressable } from '../../platform/press';
import { useRootStore } from '../../store/RootStoreContext';
import type { VideoPlayerModel } from './VideoPlayerModel';
import { PlayerButton } from './PlayerButton';
import { PlayTimeText } from './PlayTimeText';
import { LiveButton } from './LiveButton';
import { ProgressSlider } from './ProgressSlider';
import { PLAYER_TEXT_MAX_SCALE, playerStyles } from './playerStyle';
import { moveFocusTo } from '../../platform/announce';
import { useAnnouncement } from '../../common/useAnnouncement';
import type { FailureCause } from './BroadcastPlayback';

/**
 * The sources are resolved once, when the module loads, and shared by all players on the page.
 */
const PICTURES = {
  shade: imageSource('zhezhao.png'),
  back: imageSource('backwhite.png'),
  play: imageSource('play.png'),
  pause: imageSource('pause.png'),
  vol: imageSource('vol.png'),
  volStop: imageSource('vol_stop.png'),
  tanShown: imageSource('tan1.png'),
  tanHidden: imageSource('tan2.png'),
  fullScreen: imageSource('full-screen.png'),
  fullScreenOff: imageSource('full-screen2.png'),
} as const;

/**
 * Play or pause, by whether this player plays; after a failure it retries, is named so, and
 * takes the focus, so that a keyboard or screen reader lands on what to do next.
 */
const PlayPauseButton = observer(function PlayPauseButton({ model }: { model: VideoPlayerModel }) {
  const playing = model.showsPause;
  const { ThemeStore } = useRootStore();
  const { a11y } = ThemeStore;
  const failed = model.failed;
  const button = useRef<View | null>(null);
  useEffect(() => {
    if (!failed && !model.controls.focusControlsNext) return;
    moveFocusTo(button);
    model.controls.focused();
  }, [failed, model]);
  return (
    <PlayerButton
      ref={button}
      picture={playing ? PICTURES.pause : PICTURES.play}
      size={50}
      label={failed ? ThemeStore.string.retry : playing ? a11y.pause : a11y.play}
      onPress={model.onPressPlayButton}
      testID={playing ? 'player-pause' : 'player-play'}
    />
  );
});

/**
 * Why the stream failed, said at once, and written over the picture under the retry button,
 * except in the small area, which has no room for it beside the button.
 */
const FailureText = observer(function FailureText({
  model,
  written,
}: {
  model: VideoPlayerModel;
  written: boolean;
}) {
  const { string } = useRootStore().ThemeStore;
  const text = failureText(string, model.failureCause);
  useAnnouncement(text, 'assertive', model.attempt);
  if (text === null || !written) return null;
  return (
    <Text style={[playerStyles.title, styles.failure]} testID="player-failure">
      {text}
    </Text>
  );
});

/**
 * The keyboard's focus inside the controls keeps them up; its leaving lets them go. On a view,
 * which hears the focus of every control inside it (the pressable hears only its own).
 */
function holdWhileFocused(model: VideoPlayerModel) {
  return { onFocus: () => model.controls.hold(true), onBlur: () => model.controls.hold(false) };
}

function failureText(
  string: { playerOffline: string; playerStreamStopped: string },
  cause: FailureCause | null,
): string | null {
  if (cause === 'offline') return string.playerOffline;
  if (cause === 'stream') return string.playerStreamStopped;
  return null;
}

/**
 * Mutes or unmutes. The flag is read from the root store and not from the model, because all
 * players of the page share it: a mute from another player or from the host turns this button too.
 * The label names what the press will do, so a muted store gives "unmute".
 */
const VolumeButton = observer(function VolumeButton({ model }: { model: VideoPlayerModel }) {
  const { muted, ThemeStore } = useRootStore();
  return (
    <PlayerButton
      picture={muted ? PICTURES.volStop : PICTURES.vol}
      size={24}
      label={muted ? ThemeStore.a11y.unmute : ThemeStore.a11y.mute}
      onPress={model.onControlVoice}
      testID={muted ? 'player-unmute' : 'player-mute'}
    />
  );
});

/** The controls over the picture; a tap outside their buttons goes to `hideControl`. */
export const PlayerControls = observer(function PlayerControls({
  model,
}: {
  model: VideoPlayerModel;
}) {
  const { a11y } = useRootStore().ThemeStore;
  if (model.display.isSmallScreen) {
    return (
      <GuardedPressable
        appearsUnderFinger
        // A finger's tap anywhere hides the controls; TalkBack stops at each control instead.
        accessible={false}
        style={[playerStyles.fill, styles.centre]}
        onPress={model.hideControl}
        // The shade is no keyboard stop: it has no name, and each control on it is a stop.
        tabIndex={-1}
        testID="player-controls"
      >
        <View style={styles.centre} {...holdWhileFocused(model)}>
          <PlayPauseButton model={model} />
          <FailureText model={model} written={false} />
        </View>
      </GuardedPressable>
    );
  }
  const inline = model.isCenterVideo;
  return (
    <GuardedPressable
      appearsUnderFinger
      // A finger's tap anywhere hides the controls; TalkBack stops at each control instead.
      accessible={false}
      style={playerStyles.fill}
      onPress={model.hideControl}
      // The shade is no keyboard stop: it has no name, and each control on it is a stop.
      tabIndex={-1}
      testID="player-controls"
    >
      <Image source={PICTURES.shade} style={playerStyles.picture} resizeMode="stretch" />
      <View style={styles.column} {...holdWhileFocused(model)}>
        <View style={styles.top}>
          {!inline && (
            <PlayerButton
              picture={PICTURES.back}
              size={17}
              label={a11y.back}
              onPress={model.onControlBackPress}
              testID="player-back"
              style={styles.back}
            />
          )}
          <View style={styles.titles}>
            <Text
              style={playerStyles.title}
              numberOfLines={1}
              maxFontSizeMultiplier={PLAYER_TEXT_MAX_SCALE}
            >
              {model.videoTitle}
            </Text>
            {model.readCount !== '' && (
              <Text style={playerStyles.count} maxFontSizeMultiplier={PLAYER_TEXT_MAX_SCALE}>
                {model.readCount}
              </Text>
            )}
          </View>
        </View>
        <View style={styles.centre}>
          <PlayPauseButton model={model} />
          <FailureText model={model} written />
        </View>
        <View style={styles.bottom}>
          <VolumeButton model={model} />
          {model.isOutside ? (
            <View style={styles.spacer} />
          ) : (
            <>
              <View style={styles.timeBox}>
                {model.showsLive ? (
                  <LiveButton model={model} />
                ) : (
                  <PlayTimeText model={model} of="position" />
                )}
              </View>
              <ProgressSlider model={model} />
              {!model.showsLive && (
                <View style={styles.timeBox}>
                  <PlayTimeText model={model} of="duration" />
                </View>
              )}
            </>
          )}
          {model.barrage.barrageToggle && !inline && (
            <PlayerButton
              picture={model.showTan ? PICTURES.tanShown : PICTURES.tanHidden}
              size={24}
              label={model.showTan ? a11y.bulletsOff : a11y.bulletsOn}
              onPress={model.onControlTanPress}
              testID="player-barrage"
              style={styles.after}
            />
          )}
          {!inline && (
            <PlayerButton
              picture={model.display.isFullScreen ? PICTURES.fullScreenOff : PICTURES.fullScreen}
              size={24}
              label={model.display.isFullScreen ? a11y.shrink : a11y.fullScreen}
              onPress={model.onControlShrinkPress}
              testID="player-fullscreen"
              style={styles.after}
            />
          )}
        </View>
      </View>
    </GuardedPressable>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 15, paddingHorizontal: 15 },
  back: { marginRight: 10 },
  titles: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  failure: { marginTop: 6, textAlign: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 10 },
  timeBox: { marginLeft: 8 },
  spacer: { flex: 1 },
  after: { marginLeft: 10 },
});
