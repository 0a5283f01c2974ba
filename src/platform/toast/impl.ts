/*
 * Turns adapter calls into operations on the toast host link, which runs them at once or holds
 * them until a host mounts.
 */
import type { ToastShowParams } from 'react-native-toast-message';
import { toastHostLink } from './toastHostLink';
import type { ToastAdapter, ToastRequest } from './types';

// Only what the caller gave: the host's defaults fill in the rest.
function showParams({ type, text1, text2, position, visibilityTime, topOffset }: ToastRequest): ToastShowParams {
  // Spreading `false` adds no key, so a missing `text2` is absent from the result rather than
  // present as undefined.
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
  show: (request) => toastHostLink.run((control) => control.show(showParams(request))),
  hide: () => toastHostLink.run((control) => control.hide()),
};
