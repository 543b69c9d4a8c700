import React from 'react';
import { observer } from 'mobx-react-lite';
import { SeekSlider } from '../../platform/slider';
import { imageSource } from '../../common/images';
import type { VideoPlayerModel } from './VideoPlayerModel';
import { PLAYER_COLORS } from './playerStyle';

const THUMB = imageSource('icon_control_slider.png');

/** The seek slider: 0 to the length, at the position; moving the thumb seeks all the way. */
export const ProgressSlider = observer(function ProgressSlider({
  model,
}: {
  model: VideoPlayerModel;
}) {
  return (
    <SeekSlider
      testID="player-slider"
      style={{ flex: 1, height: 40, marginHorizontal: 6 }}
      minimumValue={0}
      maximumValue={model.duration}
      value={model.currentTime}
      thumbImage={THUMB}
      minimumTrackTintColor={PLAYER_COLORS.sliderDone}
      maximumTrackTintColor={PLAYER_COLORS.sliderRest}
      onValueChange={model.onSliderMoved}
      onSlidingComplete={model.onSliderReleased}
    />
  );
});
