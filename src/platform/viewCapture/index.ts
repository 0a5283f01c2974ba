/*
 * Publishes the chosen capture implementation under the `ViewCaptureAdapter` type alone.
 */
import { impl } from './impl';
import type { ViewCaptureAdapter } from './types';

export const viewCapture: ViewCaptureAdapter = impl;
export type { CaptureOptions, ViewCaptureAdapter } from './types';
