import React from 'react';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import type { PageWebViewProps } from './types';
import { allowsLoad } from './loadPolicy';
import { useGuard } from '../../common/boundary/useGuard';

// The library hands a load whose origin is outside `originWhitelist` to the system, which would
// open it in another application; letting every origin through to `allowsLoad` keeps all
// decisions here, where the answer is always "no".
const ALL_ORIGINS = ['*'];

export function PageWebView(props: PageWebViewProps) {
  // The library calls these from native events, where a throw would be fatal.
  const guard = useGuard();
  return (
    <WebView
      testID={props.testID}
      accessibilityLabel={props.title}
      style={props.style}
      source={{ html: props.html }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={allowsLoad}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      javaScriptEnabled
      injectedJavaScript={props.pageScript}
      injectedJavaScriptForMainFrameOnly
      onLoadStart={guard(() => props.onLoadStart())}
      onLoadEnd={guard(() => props.onLoadEnd())}
      onMessage={guard((event: WebViewMessageEvent) =>
        props.onMessage(String(event.nativeEvent.data)),
      )}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      domStorageEnabled={false}
      thirdPartyCookiesEnabled={false}
      allowsLinkPreview={false}
      setBuiltInZoomControls={false}
      mediaPlaybackRequiresUserAction
    />
  );
}
