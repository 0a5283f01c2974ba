import { toastStoreInstance } from './toastStoreInstance';
import type { ToastAdapter } from './types';

export const impl: ToastAdapter = { show: toastStoreInstance.show, hide: toastStoreInstance.hide };
