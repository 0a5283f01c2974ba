/*
 * Keeps toast requests in order and counts hides, with no timers and no drawing.
 */
import type { ToastAdapter, ToastRequest } from './types';

export type ToastFake = ToastAdapter & { readonly shown: ToastRequest[]; readonly hideCount: number };

export function createToastFake(): ToastFake {
  const shown: ToastRequest[] = [];
  let hides = 0;
  return {
    shown,
    show: (request) => {
      shown.push(request);
    },
    hide: () => {
      hides += 1;
    },
    // A getter, since a plain property would stay at the 0 it was created with.
    get hideCount() {
      return hides;
    },
  };
}
