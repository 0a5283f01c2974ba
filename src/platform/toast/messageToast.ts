import Toast from 'react-native-toast-message';
import type { ToastAdapter } from './types';

export const messageToast: ToastAdapter = {
  show(request) {
    // Only the fields given are passed, so the host's defaults apply to the rest.
    const options: Parameters<typeof Toast.show>[0] = { type: request.type, text1: request.text1 };
    if (request.text2 !== undefined) options.text2 = request.text2;
    if (request.position !== undefined) options.position = request.position;
    if (request.visibilityTime !== undefined) options.visibilityTime = request.visibilityTime;
    if (request.topOffset !== undefined) options.topOffset = request.topOffset;
    Toast.show(options);
  },
  hide: () => Toast.hide(),
};
