/*
 * Checks MyWebView against a fake platform web view that records its props and lets a test play
 * the page's part. Reports go in through postMessage, and the resulting height is read back from
 * the style.
 */
import { act, render } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { webView } from '../../platform/webView';
import type { WebViewFake } from '../../platform/webView/fake';
import { MAX_PAGE_HEIGHT } from './myWebView.logic';
import { MyWebView } from './MyWebView';

// Vitest lifts this call above the imports, so the component and the test share one fake; the
// factory therefore loads its helper by a dynamic import.
vi.mock('../../platform/webView', async () => ({ webView: (await import('../../platform/webView/fake')).createWebViewFake() }));

const view = webView as WebViewFake;
/**
 * The style is passed as an array whose later entries win, so it is flattened to get the value
 * that counts.
 */
const height = () => StyleSheet.flatten(view.props?.style)?.height;

describe('the page-high web view', () => {
  it('asks its page for its height, keeps the page from scrolling, and starts at the given height', () => {
    render(<MyWebView source={{ uri: '/stories/corner/VC001.html' }} width={345} autoHeight={200} />);
    expect(view.props?.pageAdjustments).toEqual({
      scrollTo: { x: 1, y: 1 },
      replaceHeadWithViewport: 'initial-scale=1.0, maximum-scale=4.0',
      zeroParagraphMargins: true,
      reportPageHeight: true,
    });
    expect(view.props?.scrollEnabled).toBe(false);
    expect(StyleSheet.flatten(view.props?.style)).toMatchObject({ width: 345, height: 200 });
  });

  // Unreadable or negative reports keep the last good height, or the starting 200 if there was
  // none; 2400.4 becomes 2400, and a report over the maximum is cut to it. The caller's height of
  // 50 loses, but its margin stays.
  it.each([
    [['1234'], 1234],
    [['1234', 'abc'], 1234],
    [['1234', '-5'], 1234],
    [['{"type":"scroll"}'], 200],
    [['900', '2400.4'], 2400],
    [[String(MAX_PAGE_HEIGHT * 3)], MAX_PAGE_HEIGHT],
  ])('after the reports %j is %i high, whatever the caller’s style says', (reports, expected) => {
    render(<MyWebView source={{ uri: '/stories/corner/VC001.html' }} autoHeight={200} style={{ height: 50, marginTop: 4 }} />);
    for (const report of reports) act(() => view.postMessage(report));
    expect(height()).toBe(expected);
    expect(StyleSheet.flatten(view.props?.style)?.marginTop).toBe(4);
  });

  it('lets the caller’s own inputs win over its defaults', () => {
    render(<MyWebView source={{ uri: '/x.html' }} scrollEnabled />);
    expect(view.props?.scrollEnabled).toBe(true);
  });
});
