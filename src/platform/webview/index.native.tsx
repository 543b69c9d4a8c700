import React, { useRef, useState } from 'react';
import { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';
import type { PageWebViewProps } from './types';
import { allowsLoad, isOwnPage, isOwnPageMessage, MAX_RESTORES, OWN_PAGE_URL } from './loadPolicy';
import { useGuard } from '../../boundary/useGuard';

// The library hands a load whose origin is outside `originWhitelist` to the system, which would
// open it in another application; letting every origin through to `allowsLoad` keeps all
// decisions here, where the answer is always "no".
const ALL_ORIGINS = ['*'];

/**
 * The Android web view. The page's own script cancels what a tap can start before the view is
 * asked; `allowsLoad` refuses the rest. The library lets a load through when this side has not
 * answered within 250 ms, so a load start of another page is undone here as well: the view is
 * mounted afresh with the page, and nothing that page posts is heard.
 */
export function PageWebView(props: PageWebViewProps) {
  // The library calls these from native events, where a throw would be fatal.
  const guard = useGuard();
  const [showing, setShowing] = useState({ generation: 0, restores: 0 });
  const loaded = useRef(false);

  const leave = () => {
    loaded.current = false;
    setShowing((now) => ({ generation: now.generation + 1, restores: now.restores + 1 }));
  };

  return (
    <WebView
      key={showing.generation}
      testID={props.testID}
      accessibilityLabel={props.title}
      style={props.style}
      // Handed over with the address it is known by in every event: the library loads it with
      // loadDataWithBaseURL, which names the page by its base address.
      source={{ html: showing.restores > MAX_RESTORES ? '' : props.html, baseUrl: OWN_PAGE_URL }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => allowsLoad(request, loaded.current)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsFullscreenVideo={false}
      saveFormDataDisabled
      javaScriptEnabled
      injectedJavaScript={props.pageScript}
      injectedJavaScriptForMainFrameOnly
      onLoadStart={guard((event: WebViewNavigationEvent) => {
        if (isOwnPage(event.nativeEvent.url)) props.onLoadStart();
        else leave();
      })}
      onLoadEnd={guard((event: WebViewNavigationEvent | WebViewErrorEvent) => {
        if (!isOwnPage(event.nativeEvent.url)) return;
        loaded.current = true;
        props.onLoadEnd();
      })}
      onMessage={guard((event: WebViewMessageEvent) => {
        if (isOwnPageMessage(event.nativeEvent.url))
          props.onMessage(String(event.nativeEvent.data));
      })}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      domStorageEnabled={false}
      thirdPartyCookiesEnabled={false}
      setBuiltInZoomControls={false}
      mediaPlaybackRequiresUserAction
    />
  );
}
