import { impl } from './impl';
import type { ToastAdapter } from './types';

export const toast: ToastAdapter = impl;
export { ToastHost } from './ToastHost';
export type { ToastAdapter, ToastKind, ToastPosition, ToastRequest } from './types';
