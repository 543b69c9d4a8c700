import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

/** The address of a page handed over as a text; it is the only document the view may load. */
export const OWN_PAGE_URL = 'about:blank';

/** Refuses every load but the page's own: links, scripts, redirects and new windows alike. */
export function allowsLoad(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  return request.url === OWN_PAGE_URL;
}
