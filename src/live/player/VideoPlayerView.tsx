import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useServices } from '../../services/ServicesContext';
import { useRootStore } from '../../store/RootStoreContext';
import { VideoPlayerModel, type VideoPlayerProps } from './VideoPlayerModel';
import { PlayerVideo } from './PlayerVideo';
import { BufferingSpinner } from './BufferingSpinner';
import { PlayerBarrage } from './PlayerBarrage';
import { PlayerCover } from './PlayerCover';
import { PlayerGestureLayer } from './PlayerGestureLayer';
import { PlayerControls } from './PlayerControls';
import { PLAYER_COLORS } from './playerStyle';
import { useScreenInsets } from '../../platform/safeArea';
import { PartBoundary } from '../../common/boundary/PartBoundary';

export type { VideoPlayerProps } from './VideoPlayerModel';

const SPINNER_TURN_MS = 4000;

/**
 * The video player: the video view, the buffering spinner, the barrage, the cover or the gesture
 * layer, and the controls. Each layer observes only what it draws, so the progress notices
 * redraw the position text and the slider and nothing else.
 */
export const VideoPlayerView = observer(function VideoPlayerView(props: VideoPlayerProps) {
  const services = useServices();
  const store = useRootStore();
  const [model] = useState(() => new VideoPlayerModel(services, store, props));
  const rotateValue = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    model.start();
    rotateValue.setValue(0);
    Animated.timing(rotateValue, {
      toValue: 1,
      duration: SPINNER_TURN_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
      // A decoration: lists of the page must not wait for it to end before drawing more rows.
      isInteraction: false,
    }).start();
    return () => model.dispose();
  }, [model, rotateValue]);

  // The frame pads the covered edges (the bottom only in full screen, where the page below is
  // hidden); the model fits the area into what is left before the first paint.
  const { top, right, bottom, left } = useScreenInsets();
  useLayoutEffect(() => {
    model.setInsets({ top, right, bottom, left });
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
          paddingBottom: model.isFullScreen ? bottom : 0,
        },
      ]}
      testID="video-player"
    >
      <View
        style={[styles.area, { width: model.videoWidth, height: model.videoHeight }]}
        testID="player-area"
      >
        {!model.isAnnounced && <PlayerVideo model={model} videoUrl={videoUrl} />}
        {/* A failed layer is simply gone: the video under it plays on. */}
        <PartBoundary part="bulletLayer">
          <PlayerBarrage model={model} />
        </PartBoundary>
        <PartBoundary part="playerOverlays">
          <BufferingSpinner model={model} rotateValue={rotateValue} />
          {model.showVideoCover ? (
            <PlayerCover model={model} />
          ) : (
            <PlayerGestureLayer model={model} />
          )}
          {model.showVideoControl && <PlayerControls model={model} />}
        </PartBoundary>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { backgroundColor: PLAYER_COLORS.frame },
  area: { backgroundColor: PLAYER_COLORS.frame, overflow: 'hidden' },
});
