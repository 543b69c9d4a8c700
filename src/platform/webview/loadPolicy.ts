import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

/** The address of a page handed over as a text; it is the only document the view may load. */
export const OWN_PAGE_URL = 'about:blank';

/**
 * Where a message from that page says it was posted. The library's message listener names the
 * sending frame's origin, which is opaque ("null") for a page with no address of its own; its
 * older channel names the view's address instead.
 */
const OWN_MESSAGE_SOURCES: readonly unknown[] = ['null', OWN_PAGE_URL];

/**
 * After this many navigations away from the page (a refresh meta tag, say) the view is left
 * empty instead of putting the page back again, so that a page that keeps leaving cannot loop.
 */
export const MAX_RESTORES = 2;

/**
 * Refuses every load but the page's own: links, scripts, redirects and new windows alike. The
 * page's own address is admitted only until the page has loaded once: afterwards a load of it is
 * the page leaving itself for an empty one.
 */
export function allowsLoad(
  request: Pick<ShouldStartLoadRequest, 'url'>,
  ownPageLoaded: boolean,
): boolean {
  return !ownPageLoaded && request.url === OWN_PAGE_URL;
}

/** Whether a load event's address is the page's own; a missing one is not. */
export function isOwnPage(url: unknown): boolean {
  return url === OWN_PAGE_URL;
}

/** Whether a message was posted by the page itself, not by a page the view was sent to. */
export function isOwnPageMessage(url: unknown): boolean {
  return OWN_MESSAGE_SOURCES.includes(url);
}
