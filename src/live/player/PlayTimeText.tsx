import React from 'react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { VideoPlayerModel } from './VideoPlayerModel';
import { playerStyles } from './playerStyle';

/** The position or the length as "hh:mm:ss"; it redraws only when its text changes. */
export const PlayTimeText = observer(function PlayTimeText({
  model,
  of,
}: {
  model: VideoPlayerModel;
  of: 'position' | 'duration';
}) {
  return (
    <Text style={playerStyles.time} testID={`player-${of}`}>
      {of === 'position' ? model.positionText : model.durationText}
    </Text>
  );
});
