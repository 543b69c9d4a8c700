/*
 * Turns the launch properties into the live page: a player or cover view on top, the tabs below.
 * The launch record is checked first, and only a usable one leads to the screen, which creates a
 * model and draws from its fields. Host refreshes and size changes reach the model, and as an
 * observer the screen redraws when a field it has read changes. Presses on back and the choice of
 * a stream in the tabs go the other way, as calls to the model.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GuardedPressable } from '../platform/press';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PlaceholderScreen } from '../common/PlaceholderScreen';
import { imageSource } from '../common/images';
import { useServices } from '../services/ServicesContext';
import { useRootStore } from '../store/RootStoreContext';
import { readLiveData, type LiveDataRecord } from './liveData';
import { LiveDetailModel } from './LiveDetailModel';
import type { LiveLaunchProps } from './liveLaunchProps';
import { LiveCoverView } from './LiveCoverView';
import { LiveTabView } from './tabs/LiveTabView';
import { VideoPlayerView } from './player/VideoPlayerView';
import { animateNextLayout } from './layoutAnimation';
import { windowSize } from '../common/windowSize';
import { touchSlop } from '../common/touchTarget';
import { useModel } from '../common/useModel';
import { Later } from '../common/Later';

export type { LiveLaunchProps } from './liveLaunchProps';

/**
 * Used in small mode only; the cover view brings its own back picture.
 */
const BACK = imageSource('back.png');

/** The live broadcast root ("lumora"). A launch without a usable `topModel` gets a plain message. */
export function LiveDetailContainer(props: LiveLaunchProps) {
  // Read once, on the first render. A later change of `props.topModel` has no effect here; new
  // data arrives through the model's "refreshEvent" instead.
  const [topModel] = useState(() => readLiveData(props.topModel));
  if (!topModel) return <MissingLiveData />;
  return <LiveDetailScreen launchProps={props} topModel={topModel} />;
}

/**
 * A component of its own, so that its store hook is not called conditionally inside the container.
 */
function MissingLiveData() {
  return <PlaceholderScreen text={useRootStore().ThemeStore.string.liveDataMissing} />;
}

/**
 * An empty `videoUrl` selects the cover view and any other address the player, so a refresh that
 * adds or removes the streams swaps one for the other. In small mode the player shares its row
 * with a back button and the title.
 */
const LiveDetailScreen = observer(function LiveDetailScreen({
  launchProps,
  topModel,
}: {
  launchProps: LiveLaunchProps;
  /**
   * Already checked by the container, so the model can be built from it without a test for null.
   */
  topModel: LiveDataRecord;
}) {
  const services = useServices();
  const store = useRootStore();
  const { theme } = store.ThemeStore;
  // Started in a layout effect, so that the page unlocks the orientations before its player, set
  // up in a passive effect, locks them by its status.
  const model = useModel(
    () => new LiveDetailModel(services, { store, launch: launchProps, topModel }),
    { layout: true },
  );

  // The player sizes itself, so the page draws nothing of its own size fields while it shows;
  // their changes still animate the layout, and with it the player's resize in the same turn.
  useLayoutEffect(
    () =>
      reaction(
        () => [model.videoWidth, model.videoHeight],
        () => animateNextLayout(),
      ),
    [model],
  );

  // Every redraw after the first animates the layout change it brings.
  const drawn = useRef(false);
  // Has to be called before the new layout is committed, hence during the render. The ref is false
  // on the first draw, so the page appears without an animation, and changing a ref causes no
  // further redraw.
  if (drawn.current) animateNextLayout();
  drawn.current = true;

  const { W } = windowSize();
  // Read from the model during the render, which is what makes entering or leaving small mode
  // redraw the page.
  const small = model.isSmallScreen;
  return (
    <View style={[styles.page, { backgroundColor: theme.cellBGColor }]} testID="live-page">
      <View
        style={[styles.band, { backgroundColor: theme.cellBGColor, marginTop: small ? 15 : 0 }]}
      >
        {small && (
          <>
            <GuardedPressable
              accessibilityRole="button"
              accessibilityLabel={store.ThemeStore.a11y.back}
              testID="live-small-back"
              onPress={model.onControlBackPress}
              hitSlop={touchSlop(22)}
              style={styles.smallBack}
            >
              <Image source={BACK} style={styles.smallBackPicture} />
            </GuardedPressable>
            <Text style={[styles.smallTitle, { color: theme.titleColor }]} numberOfLines={3}>
              {model.videoTitle}
            </Text>
          </>
        )}
        {model.videoUrl ? (
          <VideoPlayerView
            status={model.status}
            newsID={model.newsID}
            videoUrl={model.videoUrl}
            showBarrage={model.showBarrage}
            cmtp={model.cmtp}
            coverImage={model.coverImage}
            barrageData={model.barrageData}
            videoTitle={model.videoTitle}
            autoPlay={model.autoPlay}
            memoryTime={model.memoryTime}
            readCount={model.readCount}
            showTitle={model.showTitle}
          />
        ) : (
          <LiveCoverView
            topPic={model.topPic}
            videoTitle={model.videoTitle}
            readCount={model.readCount}
            showTitle={model.showTitle}
            videoWidth={model.videoWidth}
            onBack={model.onControlBackPress}
          />
        )}
      </View>
      <View style={[styles.tabs, { width: W }]}>
        <Later>
          {() => (
            <LiveTabView
              dataLivs={model.dataLivs}
              relatedLives={model.relatedLives}
              showReservation={model.showReservation}
              newsID={model.newsID}
              data={model.data}
              newsTime={model.newsTime}
              videoUrl={model.videoUrl}
              isTwLive={model.isTwLive}
              topModel={model.topModel}
              isDate={model.isDate}
              fontSize={fontSizeProp(model.fontSize)}
              videoDidChange={model.changeVideoUrl}
            />
          )}
        </Later>
      </View>
    </View>
  );
});

/**
 * The host may send any type as the font size. A number or a text passes unchanged, so 18 and "18"
 * both reach the tabs; null, an object or a boolean becomes undefined.
 */
function fontSizeProp(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * `flex: 1` gives the tabs the height left under the band, and gives the small title the width
 * left between the back button and the player.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { flexDirection: 'row' },
  smallBack: { marginLeft: 10, marginRight: 10 },
  smallBackPicture: { width: 22, height: 22 },
  smallTitle: { flex: 1, fontSize: 18, lineHeight: 20, textAlign: 'left', marginRight: 10 },
  tabs: { flex: 1 },
});
