import Toast, { type ToastShowParams } from 'react-native-toast-message';
import type { ToastAdapter, ToastRequest } from './types';

// Only what the caller gave: the host's defaults fill in the rest.
function showParams({ type, text1, text2, position, visibilityTime, topOffset }: ToastRequest): ToastShowParams {
  return {
    type,
    text1,
    ...(text2 !== undefined && { text2 }),
    ...(position !== undefined && { position }),
    ...(visibilityTime !== undefined && { visibilityTime }),
    ...(topOffset !== undefined && { topOffset }),
  };
}

export const impl: ToastAdapter = {
  show: (request) => Toast.show(showParams(request)),
  hide: () => Toast.hide(),
};
