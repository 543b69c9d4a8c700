import React from 'react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { VideoPlayerModel } from './VideoPlayerModel';
import { PLAYER_TEXT_MAX_SCALE, playerStyles } from './playerStyle';

/** The position or the length as "hh:mm:ss"; it redraws only when its text changes. */
export const PlayTimeText = observer(function PlayTimeText({
  model,
  of,
}: {
  model: VideoPlayerModel;
  of: 'position' | 'duration';
}) {
  return (
    <Text
      style={playerStyles.time}
      maxFontSizeMultiplier={PLAYER_TEXT_MAX_SCALE}
      testID={`player-${of}`}
    >
      {of === 'position' ? model.timeline.positionText : model.timeline.durationText}
    </Text>
  );
});
