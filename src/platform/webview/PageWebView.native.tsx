import React from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';
import type { PageWebViewProps } from './types';
import { useGuard } from '../../common/boundary/useGuard';

/** The address of a page handed over as a text; it is the only document the view may load. */
export const OWN_PAGE_URL = 'about:blank';

/** Refuses every load but the page's own: links, scripts, redirects and new windows alike. */
export function allowsLoad(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  return request.url === OWN_PAGE_URL;
}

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
