import React from 'react';
import { observer } from 'mobx-react-lite';
import { useRootStore } from '../../store/RootStoreContext';
import { FloatingDragView } from './FloatingDragView';
import type { VideoPlayerModel } from './VideoPlayerModel';
import { PLAYER_COLORS } from './playerStyle';
import { focusedByKeyboard } from '../../platform/announce';

/** Taps and drags on the picture; the bottom 50 points stay free. Dimmed while nothing plays. */
export const PlayerGestureLayer = observer(function PlayerGestureLayer({
  model,
}: {
  model: VideoPlayerModel;
}) {
  const store = useRootStore();
  return (
    <FloatingDragView
      testID="player-gesture"
      position="absolute"
      top={0}
      left={0}
      width={model.display.videoWidth}
      height={model.display.videoHeight - 50}
      backgroundColor={store.isPlaying ? PLAYER_COLORS.playingDim : PLAYER_COLORS.pausedDim}
      alignItems="center"
      justifyContent="center"
      onPress={model.hideControl}
      dragingSlider={model.dragingSlider}
      focusLabel={store.ThemeStore.a11y.showControls}
      // A click focuses the picture too, and then toggles the controls itself.
      onFocus={() => {
        if (focusedByKeyboard()) model.controls.onSurfaceFocus();
      }}
    />
  );
});
