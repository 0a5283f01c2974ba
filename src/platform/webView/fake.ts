import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { resolvePageAddress } from './addressPolicy';
import type { WebViewAdapter, WebViewProps, WebViewScrollEvent } from './types';

export type WebViewFake = WebViewAdapter & {
  // Props of the view drawn last; undefined while none is drawn.
  readonly props: WebViewProps | undefined;
  load(): void;
  fail(): void;
  scroll(event: WebViewScrollEvent): void;
  touch(fingers?: number): void;
  postMessage(data: string): void;
  // What the view answers when the page asks to leave for `url`.
  navigate(url: string): boolean;
  // The view reports whether its page can go back.
  reportNavigation(canGoBack: boolean): void;
  // Back steps the host asked of the view.
  readonly backSteps: number;
};

const FAKE_APP = 'http://app.test/';

// A web view the test drives; addresses resolve as in an app served from http://app.test/.
export function createWebViewFake(): WebViewFake {
  let props: WebViewProps | undefined;
  let backSteps = 0;

  // Like the real view, a refused address reports one error and draws no page.
  function FakeWebView(next: WebViewProps) {
    props = next;
    const address = resolvePageAddress(next.source.uri, FAKE_APP, { secureOtherOrigins: next.secureOtherOrigins });
    const latest = useRef(next);
    latest.current = next;
    useImperativeHandle(next.ref, () => ({ goBack: () => void (backSteps += 1) }), []);
    useEffect(() => {
      if (address === null) latest.current.onError?.();
    }, [address]);
    if (address === null) return null;
    return createElement(View, { testID: next.testID ?? 'web-view', accessibilityLabel: next.source.uri });
  }

  return {
    WebView: FakeWebView,
    resolveAddress: (address, options) => resolvePageAddress(address, FAKE_APP, options),
    get props() {
      return props;
    },
    load: () => props?.onLoadEnd?.(),
    fail: () => props?.onError?.(),
    scroll: (event) => props?.onScroll?.(event),
    touch(fingers = 1) {
      props?.onTouchStart?.();
      props?.onTouchCount?.(fingers);
    },
    postMessage: (data) => props?.onMessage?.(data),
    navigate: (url) => props?.onShouldStartLoadWithRequest?.({ url }) ?? true,
    reportNavigation: (canGoBack) => props?.onNavigationStateChange?.({ canGoBack }),
    get backSteps() {
      return backSteps;
    },
  };
}
