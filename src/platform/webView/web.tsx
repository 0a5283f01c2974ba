import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { resolvePageAddress, sameOrigin } from './addressPolicy';
import { afterLoad, canGoBack, freshFrameHistory, stepBack, type LoadKind } from './frameHistory';
import { watchPageHeight } from './pageHeight';
import { applyPageAdjustments, loadFailed, setPageScrolling, watchPage } from './pageSetup';
import type { AddressOptions, WebViewAdapter, WebViewProps } from './types';

// Pages may run their scripts and open windows, but never navigate the app itself away.
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms';

const appAddress = (): string => window.location.href;

function resolveAddress(address: string, options?: AddressOptions): string | null {
  return resolvePageAddress(address, appAddress(), options);
}

// How a same-origin page came: a new page, the browser's back or forward, or a reload.
function loadKindOf(win: Window | null): LoadKind {
  try {
    const entry = win?.performance?.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
    const type = entry?.type;
    return type === 'navigate' || type === 'back_forward' || type === 'reload' ? type : 'unknown';
  } catch {
    return 'unknown';
  }
}

// A page from the app's own origin is watched (scroll, touches, links, load errors) and adjusted;
// a page from another origin can only be shown.
function IframeWebView(props: WebViewProps) {
  const { source, style, testID, showLoadingIndicator, scrollEnabled, ref } = props;
  const address = resolveAddress(source.uri, { secureOtherOrigins: props.secureOtherOrigins });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const pageDoc = useRef<Document | null>(null);
  const stopWatching = useRef<(() => void) | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [loaded, setLoaded] = useState(false);
  const history = useRef(freshFrameHistory);
  const ownPage = useRef(false);

  // Same-origin pages step back through the frame's own history; for a page of another origin
  // the frame's history cannot be reached, so the window's joint history takes the step.
  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const next = stepBack(history.current);
        const win = frame.current?.contentWindow;
        if (next === null || !win) return;
        history.current = next;
        latest.current.onNavigationStateChange?.({ canGoBack: canGoBack(next) });
        if (ownPage.current) win.history.back();
        else window.history.back();
      },
    }),
    [],
  );

  const recordLoad = (kind: LoadKind) => {
    history.current = afterLoad(history.current, kind);
    latest.current.onNavigationStateChange?.({ canGoBack: canGoBack(history.current) });
  };

  useEffect(() => {
    // A new address is a new frame, with no pages behind it.
    history.current = freshFrameHistory;
    if (address === null) latest.current.onError?.();
  }, [address]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      let data: string;
      try {
        data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      } catch {
        return;
      }
      latest.current.onMessage?.(data);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      stopWatching.current?.();
      stopWatching.current = null;
    };
  }, []);

  useEffect(() => {
    if (pageDoc.current) setPageScrolling(pageDoc.current, scrollEnabled !== false);
  }, [scrollEnabled]);

  const onLoad = () => {
    stopWatching.current?.();
    stopWatching.current = null;
    pageDoc.current = null;
    const iframe = frame.current;
    if (!iframe || address === null) return;
    const first = history.current.loads === 0;
    let win: Window | null = null;
    let doc: Document | null = null;
    try {
      win = iframe.contentWindow;
      doc = iframe.contentDocument;
    } catch {
      // The browser's own error page sits on another origin.
    }
    // The page on show now, which need not be the first one's origin.
    let here: string | null = null;
    try {
      here = doc?.location.href ?? null;
    } catch {
      here = null;
    }
    ownPage.current = here !== null && sameOrigin(here, appAddress());
    recordLoad(ownPage.current ? loadKindOf(win) : 'unknown');
    if (!ownPage.current) {
      // An own page that cannot be read is the browser's error page.
      if (first && sameOrigin(address, appAddress())) {
        latest.current.onError?.();
        return;
      }
      setLoaded(true);
      latest.current.onLoadEnd?.();
      return;
    }
    if (!win || !doc || loadFailed(win)) {
      latest.current.onError?.();
      return;
    }
    pageDoc.current = doc;
    applyPageAdjustments(win, doc, latest.current.pageAdjustments ?? {});
    setPageScrolling(doc, latest.current.scrollEnabled !== false);
    const stopPage = watchPage(win, doc, () => latest.current);
    const stopHeight = latest.current.pageAdjustments?.reportPageHeight
      ? watchPageHeight(win, doc, (message) => latest.current.onMessage?.(message))
      : null;
    stopWatching.current = () => {
      stopPage();
      stopHeight?.();
    };
    setLoaded(true);
    latest.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]}>
      {address !== null && (
        <iframe
          key={address}
          ref={frame}
          src={address}
          title="page"
          sandbox={SANDBOX}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={onLoad}
          data-testid={testID ?? 'web-view'}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      )}
      {showLoadingIndicator === true && !loaded && address !== null && (
        <View style={styles.loading} testID="web-view-loading">
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      )}
    </View>
  );
}

export const webWebView = { WebView: IframeWebView, resolveAddress } satisfies WebViewAdapter;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
