import React, { useEffect } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useServices } from '../../app/ServicesContext';
import { imageSource } from '../../common/images';
import { PictureViewer } from '../../platform/pictureViewer/PictureViewer';
import { FeedToast } from './FeedToast';
import { InlineVideo } from './InlineVideo';
import type { LiveRoomModel } from './LiveRoomModel';

/** The layer over the page: a post's video in an inline player, or its pictures in the viewer. */
export const LiveMediaLayer = observer(function LiveMediaLayer({
  model,
}: {
  model: LiveRoomModel;
}) {
  const { backKey } = useServices();
  const open = model.modalVisible;
  // The system's request to close the layer. Android's modal hears the key itself; where the
  // back key comes only through the device service (the browser harness), it arrives here.
  useEffect(() => {
    if (!open) return undefined;
    return backKey.addListener(() => {
      model.onRequestClose();
      return true;
    });
  }, [open, backKey, model]);

  return (
    <Modal
      transparent
      visible={model.modalVisible}
      animationType="none"
      onRequestClose={() => model.onRequestClose()}
    >
      {model.playVideo ? (
        <View style={styles.videoBackdrop} testID="video-layer">
          <InlineVideo videoUrl={model.VideoUrl} coverImage={model.videoCoverUrl} />
          <Pressable
            style={styles.close}
            onPress={() => model.onCloseVideo()}
            accessibilityRole="button"
            testID="video-layer-close"
          >
            <Image source={imageSource('close.png')} style={styles.closeIcon} />
          </Pressable>
        </View>
      ) : (
        <PictureViewer
          pictures={model.picList}
          index={model.index}
          enableSwipeDown
          onTap={() => model.onCloseViewer()}
          onCancel={() => model.onCloseViewer()}
          onLongPress={(url) => model.onLongPressPicture(url)}
        />
      )}
      <FeedToast toast={model.toast} />
    </Modal>
  );
});

const styles = StyleSheet.create({
  videoBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 30, left: 30 },
  closeIcon: { width: 30, height: 30 },
});
