import React from 'react';
import { observer } from 'mobx-react-lite';
import { BulletView } from '../../platform/bullet';
import type { VideoPlayerModel } from './VideoPlayerModel';

/** The barrage over the lower half of the picture, raised by 20 points. */
export const PlayerBarrage = observer(function PlayerBarrage({
  model,
}: {
  model: VideoPlayerModel;
}) {
  if (!model.barrage.barrageVisible) return null;
  return (
    <BulletView
      style={{
        position: 'absolute',
        left: 0,
        top: model.display.videoHeight / 2 - 20,
        width: model.display.videoWidth,
        height: model.display.videoHeight / 2,
      }}
      dataSouce={model.barrage.barrageData}
      resizeMode="cover"
      docID={model.newsID === undefined ? '' : String(model.newsID)}
      // Bullets stand still with the picture: paused, or failed.
      paused={!model.showsPause}
      loadComments={model.barrage.loadBarrageComments}
    />
  );
});
