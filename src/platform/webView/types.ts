import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewScrollEvent = {
  contentOffset: { x: number; y: number };
  // The visible part of the page.
  layoutMeasurement: { width: number; height: number };
  contentSize: { width: number; height: number };
};

// Changes made to the page once it has loaded. Declared, not scripted, so no host ever hands the
// page code to run.
export type PageAdjustments = {
  // 'all' turns text selection off for every element, over the page's own rules; 'root' only on
  // the document root.
  noTextSelection?: 'all' | 'root';
  // A viewport tag appended to the head.
  appendViewport?: string;
  // The head's whole content replaced by one viewport tag.
  replaceHeadWithViewport?: string;
  scrollTo?: { x: number; y: number };
  zeroParagraphMargins?: boolean;
  hideScrollIndicators?: boolean;
  noBounce?: boolean;
  // The page's height reaches `onMessage` as a whole number after the load and whenever it
  // changes. Pages of another origin cannot be measured and send none.
  reportPageHeight?: boolean;
};

export type WebViewNavigation = { url: string };

// Reported after each page of the view has loaded, and after each back step it takes.
export type WebViewNavigationState = { canGoBack: boolean };

export type WebViewHandle = {
  // One page back in the view's own pages; nothing on its first page.
  goBack(): void;
};

export type WebViewProps = {
  // http(s) only; a relative address is taken from the app's own origin.
  source: { uri: string };
  // Pages of other origins only over https.
  secureOtherOrigins?: boolean;
  ref?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // The view's own spinner until the first load ends.
  showLoadingIndicator?: boolean;
  scrollEnabled?: boolean;
  pageAdjustments?: PageAdjustments;
  onLoadEnd?: () => void;
  // The address was refused, or the page did not load.
  onError?: () => void;
  onMessage?: (data: string) => void;
  onScroll?: (event: WebViewScrollEvent) => void;
  // The reader touched the page (a touch, a click or a wheel turn).
  onTouchStart?: () => void;
  // Fingers on the page, at every touch change.
  onTouchCount?: (fingers: number) => void;
  // Asked before the page leaves for another address; false keeps the page.
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
};

export type AddressOptions = { secureOtherOrigins?: boolean };

export type WebViewAdapter = {
  WebView: ComponentType<WebViewProps>;
  // The absolute address the view would load for `address`, or null when it refuses it.
  resolveAddress(address: string, options?: AddressOptions): string | null;
};
