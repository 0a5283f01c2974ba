/*
 * Publishes the chosen toast implementation under the `ToastAdapter` type alone.
 */
import { impl } from './impl';
import type { ToastAdapter } from './types';

export const toast: ToastAdapter = impl;
export type { ToastAdapter, ToastKind, ToastPosition, ToastRequest } from './types';
