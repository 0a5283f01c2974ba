import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { webView, type PageAdjustments, type WebViewProps } from '../../platform/webView';
import { readPageHeight } from './myWebView.logic';

export type MyWebViewProps = WebViewProps & {
  // Default: the window's width.
  width?: number;
  // The view's height until its page reports one.
  autoHeight?: number;
};

// The page scrolled to its corner, one viewport tag in place of its head, paragraphs without
// margins, and its height reported to the view.
const adjustments: PageAdjustments = {
  scrollTo: { x: 1, y: 1 },
  replaceHeadWithViewport: 'initial-scale=1.0, maximum-scale=4.0',
  zeroParagraphMargins: true,
  reportPageHeight: true,
};

// A web view as tall as its page, so the page never scrolls inside it. A page of another origin
// cannot report its height and keeps `autoHeight`.
export function MyWebView({ width, autoHeight = 0, style, ...props }: MyWebViewProps) {
  const [webViewHeight, setWebViewHeight] = useState(autoHeight);
  const onMessage = useCallback((message: string) => {
    const height = readPageHeight(message);
    if (height !== null) setWebViewHeight(height);
  }, []);
  return (
    <webView.WebView
      scrollEnabled={false}
      pageAdjustments={adjustments}
      onMessage={onMessage}
      {...props}
      style={[styles.view, { width: width ?? appUtils.getDeviceWidth() }, style, { height: webViewHeight }]}
    />
  );
}

// The view's own box grows to fill; this one keeps exactly the height it is given.
const styles = StyleSheet.create({ view: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } });
