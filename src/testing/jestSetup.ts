/* Libraries that reach a native module as soon as they are imported. */
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-orientation-director',
  () => require('./nativeLibraryFakes').fakeOrientationModule,
);
jest.mock(
  '@react-native-camera-roll/camera-roll',
  () => require('./nativeLibraryFakes').fakeCameraRollModule,
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../services/android/fileSystemModule', () => ({
  __esModule: true,
  default: require('./nativeLibraryFakes').fakeFsModule,
}));
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: 'webview' }),
  );
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

/* Tests have no host: the development notice of missing host parts would only be noise here.
   Tests of the notice build their own reporter with createMissingPartReporter. */
jest.mock('../host/missingHostParts', () => ({
  ...jest.requireActual('../host/missingHostParts'),
  reportMissingHostPart: jest.fn(),
}));

/* react-native-video reads its native module when it is imported; its commands go there. */
require('react-native').NativeModules.VideoManager =
  require('./nativeLibraryFakes').videoManagerFake;
