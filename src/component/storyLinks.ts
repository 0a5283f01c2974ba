import { linking } from '../platform/linking';
import { webView, type WebViewNavigation } from '../platform/webView';
import { sameDocument } from '../platform/webView/addressPolicy';

// A story view loads only its own page; any other address is handed to the system to open, and the
// story stays. Returns whether the view may load the address.
export function openOutsideUnlessStory({ url }: WebViewNavigation, storyURL: string): boolean {
  const own = webView.resolveAddress(storyURL);
  if (own !== null && sameDocument(url, own)) return true;
  linking.openURL(url).catch(() => undefined);
  return false;
}
