/*
 * Draws whatever media the live room model has opened, in a modal above the tab. The model owns
 * the state: modalVisible shows the layer, playVideo picks the inline player or the picture
 * viewer, and nothing is kept here. Each way out calls its own model method: the close icon
 * onCloseVideo, a tap or cancel in the viewer onCloseViewer, and the system's request
 * onRequestClose. They must stay apart, because the model does different things for each. The
 * toast sits inside the modal, since a message drawn in the page would lie underneath it.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { GuardedPressable } from '../../platform/press';
import { GuardedModal } from '../../common/modal';
import { observer } from 'mobx-react-lite';
import { useServices } from '../../services/ServicesContext';
import { useGuard } from '../../boundary/useGuard';
import { imageSource } from '../../common/images';
import { touchSlop } from '../../common/touchTarget';
import { useRootStore } from '../../store/RootStoreContext';
import { pictureLabel } from '../../store/tables/a11yString';
import { PictureViewer } from '../../common/pictureViewer';
import { FeedToast } from './FeedToast';
import { InlineVideo } from './InlineVideo';
import type { LiveRoomModel } from './LiveRoomModel';

/**
 * Sets both the drawn icon and the touch slop worked out from it, so the two change together.
 */
const CLOSE_SIZE = 30;

/** The layer over the page: a post's video in an inline player, or its pictures in the viewer. */
export const LiveMediaLayer = observer(function LiveMediaLayer({
  model,
}: {
  model: LiveRoomModel;
}) {
  const { backKey } = useServices();
  const { a11y } = useRootStore().ThemeStore;
  const guard = useGuard();
  // Reading the flag while rendering makes the observer draw again when it changes, which in turn
  // reruns the effect below.
  const open = model.modalVisible;
  // The system's request to close the layer. Android's modal hears the key itself; where the
  // back key comes only through the device service (the browser harness), it arrives here.
  useEffect(() => {
    // The listener exists only while the layer is open, so a closed layer leaves the back key to
    // others.
    if (!open) return undefined;
    // The value addListener returns becomes the effect's cleanup, and returning true reports the
    // key as handled.
    return backKey.addListener(() => {
      model.onRequestClose();
      return true;
    });
  }, [open, backKey, model]);

  return (
    <GuardedModal
      transparent
      visible={model.modalVisible}
      animationType="none"
      accessibilityLabel={model.playVideo ? a11y.videoLayer : a11y.pictureLayer}
      onRequestClose={() => model.onRequestClose()}
    >
      {model.playVideo ? (
        <View style={styles.videoBackdrop} testID="video-layer">
          <InlineVideo videoUrl={model.VideoUrl} coverImage={model.videoCoverUrl} />
          <GuardedPressable
            style={styles.close}
            onPress={() => model.onCloseVideo()}
            accessibilityRole="button"
            accessibilityLabel={a11y.closeVideo}
            hitSlop={touchSlop(CLOSE_SIZE)}
            testID="video-layer-close"
          >
            <Image source={imageSource('close.png')} style={styles.closeIcon} />
          </GuardedPressable>
        </View>
      ) : (
        <PictureViewer
          pictures={model.picList}
          index={model.index}
          enableSwipeDown
          onTap={guard(() => model.onCloseViewer())}
          onCancel={guard(() => model.onCloseViewer())}
          onLongPress={guard((url: string) => model.onLongPressPicture(url))}
          labels={{
            close: a11y.closePicture,
            save: a11y.savePicture,
            next: a11y.nextPicture,
            previous: a11y.previousPicture,
            picture: (position, count) => pictureLabel(a11y, position, count),
          }}
        />
      )}
      <FeedToast toast={model.toast} />
    </GuardedModal>
  );
});

const styles = StyleSheet.create({
  videoBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 30, left: 30 },
  closeIcon: { width: CLOSE_SIZE, height: CLOSE_SIZE },
});
