import React from 'react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { VideoPlayerModel } from './VideoPlayerModel';
import { playerStyles } from './playerStyle';

/**
 * The times grow with the font scale up to 1.3: at 2 they are taller than the controls' bottom
 * row of a small phone and are cut by the video area.
 */
const TIME_MAX_SCALE = 1.3;

/** The position or the length as "hh:mm:ss"; it redraws only when its text changes. */
export const PlayTimeText = observer(function PlayTimeText({
  model,
  of,
}: {
  model: VideoPlayerModel;
  of: 'position' | 'duration';
}) {
  return (
    <Text style={playerStyles.time} maxFontSizeMultiplier={TIME_MAX_SCALE} testID={`player-${of}`}>
      {of === 'position' ? model.positionText : model.durationText}
    </Text>
  );
});
