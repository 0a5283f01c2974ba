import { impl } from './impl';
import type { WebViewAdapter } from './types';

export const webView: WebViewAdapter = impl;
export type { PageAdjustments, WebViewAdapter, WebViewNavigation, WebViewProps, WebViewScrollEvent } from './types';
