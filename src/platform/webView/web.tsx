import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { resolvePageAddress, sameOrigin } from './addressPolicy';
import { applyPageAdjustments, loadFailed, setPageScrolling, watchPage } from './pageSetup';
import type { WebViewAdapter, WebViewProps } from './types';

// Pages may run their scripts and open windows, but never navigate the app itself away.
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms';

const appAddress = (): string => window.location.href;

function resolveAddress(address: string): string | null {
  return resolvePageAddress(address, appAddress());
}

// A page from the app's own origin is watched (scroll, touches, links, load errors) and adjusted;
// a page from another origin can only be shown.
function IframeWebView(props: WebViewProps) {
  const { source, style, testID, showLoadingIndicator, scrollEnabled } = props;
  const address = resolveAddress(source.uri);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const pageDoc = useRef<Document | null>(null);
  const stopWatching = useRef<(() => void) | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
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
    if (!sameOrigin(address, appAddress())) {
      setLoaded(true);
      latest.current.onLoadEnd?.();
      return;
    }
    let win: Window | null = null;
    let doc: Document | null = null;
    try {
      win = iframe.contentWindow;
      doc = iframe.contentDocument;
    } catch {
      // The browser's own error page sits on another origin.
    }
    if (!win || !doc || loadFailed(win)) {
      latest.current.onError?.();
      return;
    }
    pageDoc.current = doc;
    applyPageAdjustments(win, doc, latest.current.pageAdjustments ?? {});
    setPageScrolling(doc, latest.current.scrollEnabled !== false);
    stopWatching.current = watchPage(win, doc, () => latest.current);
    setLoaded(true);
    latest.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]}>
      {address !== null && (
        <iframe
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
