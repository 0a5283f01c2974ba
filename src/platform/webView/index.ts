/*
 * Publishes the chosen web view under the `WebViewAdapter` type, along with the types its callers
 * need.
 */
import { impl } from './impl';
import type { WebViewAdapter } from './types';

export const webView: WebViewAdapter = impl;
export type {
  PageAdjustments,
  WebViewAdapter,
  WebViewHandle,
  WebViewNavigation,
  WebViewNavigationState,
  WebViewProps,
  WebViewScrollEvent,
} from './types';
