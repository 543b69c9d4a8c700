import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web view that shows one page the screen built itself, and nothing else: every navigation away
 * from that page (a link, a script, a redirect, a new window) is refused.
 */
export interface PageWebViewProps {
  /** The whole page as an HTML text. */
  html: string;
  /** Run inside the page after each load. */
  pageScript: string;
  /**
   * The nonce that the page's content security policy gives to the page's own scripts; a part that
   * has to add scripts of its own to the page (the browser's bridge) marks them with it.
   */
  scriptNonce: string;
  onLoadStart(): void;
  onLoadEnd(): void;
  /** A text the page posted with `window.ReactNativeWebView.postMessage(text)`. */
  onMessage(text: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The frame's name for screen readers, in the page's language. */
  title: string;
}
