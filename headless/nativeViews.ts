/**
 * The native views of the phone as React Native's interop layer describes them to the bundle.
 * A new-architecture Android host answers `UIManager.getViewManagerConfig` from each view
 * manager; the bundle reaches it for a library whose component has no Codegen view config.
 */

/** Props every Android view manager takes (BaseViewManager), as far as the screens set them. */
const BASE_VIEW_PROPS = {
  testID: 'String',
  nativeID: 'String',
  accessible: 'boolean',
  accessibilityLabel: 'String',
  accessibilityRole: 'String',
  pointerEvents: 'String',
  opacity: 'number',
  backgroundColor: 'Color',
  transform: 'Array',
} as const;

/**
 * react-native-video's `RCTVideo`: the @ReactProp names of ReactExoplayerViewManager.kt, and the
 * events of VideoEventEmitter.kt, exported as `top` + name without "on".
 */
const VIDEO_PROPS = [
  'src',
  'resizeMode',
  'repeat',
  'selectedAudioTrack',
  'selectedTextTrack',
  'selectedVideoTrack',
  'paused',
  'enterPictureInPictureOnLeave',
  'muted',
  'audioOutput',
  'volume',
  'progressUpdateInterval',
  'reportBandwidth',
  'rate',
  'maxBitRate',
  'playInBackground',
  'disableFocus',
  'bufferingStrategy',
  'disableDisconnectError',
  'focusable',
  'fullscreen',
  'viewType',
  'controls',
  'subtitleStyle',
  'showNotificationControls',
  'debug',
  'controlsStyles',
] as const;
const VIDEO_EVENTS = [
  'onVideoLoadStart',
  'onVideoLoad',
  'onVideoError',
  'onVideoProgress',
  'onVideoBandwidthUpdate',
  'onControlsVisibilityChange',
  'onVideoSeek',
  'onVideoEnd',
  'onVideoFullscreenPlayerWillPresent',
  'onVideoFullscreenPlayerDidPresent',
  'onVideoFullscreenPlayerWillDismiss',
  'onVideoFullscreenPlayerDidDismiss',
  'onReadyForDisplay',
  'onVideoBuffer',
  'onVideoPlaybackStateChanged',
  'onVideoIdle',
  'onTimedMetadata',
  'onVideoAudioBecomingNoisy',
  'onAudioFocusChanged',
  'onPlaybackRateChange',
  'onVolumeChange',
  'onAudioTracks',
  'onTextTracks',
  'onTextTrackDataChanged',
  'onVideoTracks',
  'onReceiveAdEvent',
  'onPictureInPictureStatusChanged',
] as const;

function viewManagerConfig(
  props: readonly string[],
  events: readonly string[],
  colours: string[] = [],
) {
  return {
    NativeProps: {
      ...BASE_VIEW_PROPS,
      ...Object.fromEntries(
        props.map((name) => [name, colours.includes(name) ? 'Color' : 'Object']),
      ),
    },
    bubblingEventTypes: {},
    directEventTypes: Object.fromEntries(
      events.map((name) => [`top${name.slice(2)}`, { registrationName: name }]),
    ),
    Commands: {},
    Constants: {},
  };
}

export const VIEW_MANAGER_CONFIGS = {
  RCTVideo: viewManagerConfig([...VIDEO_PROPS, 'shutterColor'], VIDEO_EVENTS, ['shutterColor']),
};

/**
 * Components the phone has: React Native's own, the libraries', and the host's bullet view
 * (which the host registers, so the screens use it instead of drawing their own).
 */
export const NATIVE_COMPONENTS = [
  'RCTView',
  'RCTText',
  'RCTRawText',
  'RCTVirtualText',
  'RCTImageView',
  'RCTScrollView',
  'AndroidHorizontalScrollView',
  'AndroidHorizontalScrollContentView',
  'AndroidSwipeRefreshLayout',
  'AndroidProgressBar',
  'AndroidSwitch',
  'AndroidTextInput',
  'RCTModalHostView',
  'DebuggingOverlay',
  'RCTVideo',
  'RNCWebView',
  'RNCViewPager',
  'RNCSlider',
  'RNCSafeAreaProvider',
  'RNCSafeAreaView',
  'KvxBulletView',
] as const;
