import React from 'react';
import { observer } from 'mobx-react-lite';
import { SeekSlider } from '../../platform/slider';
import { imageSource } from '../../common/images';
import type { VideoPlayerModel } from './VideoPlayerModel';
import { PLAYER_COLORS } from './playerStyle';
import { useRootStore } from '../../store/RootStoreContext';
import { spokenPosition } from '../../store/tables/a11yString';

/** How far a screen reader's increment or decrement gesture seeks. */
const SEEK_STEP_SECONDS = 5;

/** The thumb moves by whole seconds, on a long video as on a short one. */
const THUMB_STEP_SECONDS = 1;

const THUMB = imageSource('icon_control_slider.png');

/** The seek slider: 0 to the length, at the position; moving the thumb seeks all the way. */
export const ProgressSlider = observer(function ProgressSlider({
  model,
}: {
  model: VideoPlayerModel;
}) {
  const { a11y } = useRootStore().ThemeStore;
  const step = (direction: 1 | -1) => {
    const target = model.timeline.currentTime + direction * SEEK_STEP_SECONDS;
    model.timeline.onSliderMoved(Math.min(Math.max(target, 0), model.timeline.duration));
    model.timeline.onSliderReleased();
  };
  return (
    <SeekSlider
      accessibilityLabel={a11y.seek}
      accessibilityValueText={spokenPosition(
        a11y,
        model.timeline.currentTime,
        model.timeline.duration,
      )}
      onAccessibilityStep={step}
      testID="player-slider"
      style={{ flex: 1, height: 40, marginHorizontal: 6 }}
      minimumValue={0}
      step={THUMB_STEP_SECONDS}
      maximumValue={model.timeline.duration}
      value={model.timeline.currentTime}
      thumbImage={THUMB}
      minimumTrackTintColor={PLAYER_COLORS.sliderDone}
      maximumTrackTintColor={PLAYER_COLORS.sliderRest}
      onValueChange={model.timeline.onSliderMoved}
      onSlidingComplete={model.timeline.onSliderReleased}
    />
  );
});
