import React, { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useServices } from '../../services/ServicesContext';
import { useRootStore } from '../../store/RootStoreContext';
import { VideoPlayerModel } from './VideoPlayerModel';
import type { VideoPlayerProps } from './videoPlayerProps';
import { PlayerVideo } from './PlayerVideo';
import { BufferingSpinner } from './BufferingSpinner';
import { PlayerBarrage } from './PlayerBarrage';
import { PlayerCover } from './PlayerCover';
import { PlayerGestureLayer } from './PlayerGestureLayer';
import { PlayerControls } from './PlayerControls';
import { PLAYER_COLORS, playerStyles } from './playerStyle';
import { useScreenInsets } from '../../platform/safeArea';
import { PartBoundary } from '../../boundary/PartBoundary';
import { useModel } from '../../common/useModel';

export type { VideoPlayerProps } from './videoPlayerProps';

/**
 * The video player: the video view, the buffering spinner, the barrage, the cover or the gesture
 * layer, and the controls. Each layer observes only what it draws, so the progress notices
 * redraw the position text and the slider and nothing else.
 */
export const VideoPlayerView = observer(function VideoPlayerView(props: VideoPlayerProps) {
  const services = useServices();
  const store = useRootStore();
  const model = useModel(() => new VideoPlayerModel(services, { ...props, store }));

  // The frame pads the covered edges (the bottom only in full screen, where the page below is
  // hidden); the model fits the area into what is left before the first paint.
  const { top, right, bottom, left } = useScreenInsets();
  useLayoutEffect(() => {
    model.display.setInsets({ top, right, bottom, left });
  }, [model, top, right, bottom, left]);

  const { videoUrl, videoTitle, coverImage, status } = props;
  useEffect(() => {
    model.receiveInputs({ videoUrl, videoTitle, coverImage, status });
  }, [model, videoUrl, videoTitle, coverImage, status]);

  return (
    <View
      style={[
        styles.frame,
        {
          paddingTop: top,
          paddingLeft: left,
          paddingRight: right,
          paddingBottom: model.display.isFullScreen ? bottom : 0,
        },
      ]}
      testID="video-player"
    >
      <View
        style={[
          styles.area,
          { width: model.display.videoWidth, height: model.display.videoHeight },
        ]}
        testID="player-area"
      >
        {!model.isAnnounced && <PlayerVideo model={model} videoUrl={videoUrl} />}
        {/* A failed layer is simply gone: the video under it plays on. Each layer has its own
            level, so the bullets, however they are drawn, fly under the spinner and the controls. */}
        <View
          style={[playerStyles.fill, styles.bullets]}
          pointerEvents="box-none"
          testID="player-bullet-level"
        >
          <PartBoundary part="bulletLayer">
            <PlayerBarrage model={model} />
          </PartBoundary>
        </View>
        <View
          style={[playerStyles.fill, styles.overlays]}
          pointerEvents="box-none"
          testID="player-overlay-level"
        >
          <PartBoundary part="playerOverlays">
            {model.coverShown ? (
              <PlayerCover model={model} />
            ) : (
              <PlayerGestureLayer model={model} />
            )}
            {/* Over the cover too: a started player waits there for its broadcast. */}
            <BufferingSpinner model={model} />
            {model.controls.showVideoControl && <PlayerControls model={model} />}
          </PartBoundary>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { backgroundColor: PLAYER_COLORS.frame },
  area: { backgroundColor: PLAYER_COLORS.frame, overflow: 'hidden' },
  bullets: { zIndex: 1 },
  overlays: { zIndex: 2 },
});
