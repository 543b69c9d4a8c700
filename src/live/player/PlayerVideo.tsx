import React, { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { VideoView, type VideoViewHandle } from '../../platform/video';
import { imageSource } from '../../common/images';
import { useRootStore } from '../../store/RootStoreContext';
import type { VideoPlayerModel } from './VideoPlayerModel';
import { playerStyles } from './playerStyle';

const PLACEHOLDER = imageSource('bg16-9.png');

/** The video view: it plays exactly while the store names this player's address. */
export const PlayerVideo = observer(function PlayerVideo({
  model,
  videoUrl,
}: {
  model: VideoPlayerModel;
  videoUrl: string;
}) {
  const store = useRootStore();
  const attach = useCallback(
    (handle: VideoViewHandle | null) => model.attachVideo(handle),
    [model],
  );
  return (
    <VideoView
      // A new load after a failure starts the view afresh: the phone's player, once failed, stays
      // idle until it is given its source again.
      key={model.attempt}
      ref={attach}
      testID="player-video"
      style={playerStyles.fill}
      source={videoUrl}
      rate={1}
      volume={model.sound.volume}
      muted={store.muted}
      paused={!store.isPlayingUrl(videoUrl) || model.playback.stopped}
      released={model.playback.letGo}
      resizeMode="contain"
      playWhenInactive
      playInBackground={false}
      ignoreSilentSwitch="ignore"
      progressUpdateInterval={250}
      poster={PLACEHOLDER}
      onLoadStart={model._onLoadStart}
      onBuffer={model._onBuffering}
      onLoad={model._onLoaded}
      onProgress={model._onProgressChanged}
      onEnd={model._onPlayEnd}
      onError={model._onPlayError}
    />
  );
});
