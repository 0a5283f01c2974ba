import { useCallback, useEffect, useRef, useState } from 'react';
import { backHandler } from '../platform/backHandler';
import type { WebViewHandle, WebViewNavigationState } from '../platform/webView';

// The back of an in-app web page, for the toolbar and the back key alike (the key is always
// consumed): one page back while the page can go back, else leave. `leaveAtOnce` leaves whatever
// the page's history. The key listener is renewed whenever the page's history changes.
export function useWebPageBack(leave: () => void, leaveAtOnce = false) {
  const page = useRef<WebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);

  const onBackPressed = useCallback(() => {
    if (leaveAtOnce || !canGoBack) leave();
    else page.current?.goBack();
  }, [leave, leaveAtOnce, canGoBack]);

  useEffect(() => {
    const subscription = backHandler.addEventListener(() => {
      onBackPressed();
      return true;
    });
    return () => subscription.remove();
  }, [onBackPressed]);

  const onNavigationStateChange = useCallback((state: WebViewNavigationState) => setCanGoBack(state.canGoBack), []);

  return { page, onBackPressed, onNavigationStateChange };
}
