import type { ToastShowParams } from 'react-native-toast-message';

// The toast library answers only through its mounted host, which arrives after the first frame;
// what is asked before that waits here, in order, and runs once the host is there.
export type ToastControl = { show(params: ToastShowParams): void; hide(): void };

export type ToastHostLink = {
  run(op: (control: ToastControl) => void): void;
  mounted(control: ToastControl): void;
  unmounted(control: ToastControl): void;
};

export function createToastHostLink(): ToastHostLink {
  let host: ToastControl | undefined;
  const waiting: Array<(control: ToastControl) => void> = [];
  return {
    run(op) {
      if (host) op(host);
      else waiting.push(op);
    },
    mounted(control) {
      host = control;
      for (const op of waiting.splice(0)) op(control);
    },
    unmounted(control) {
      if (host === control) host = undefined;
    },
  };
}

export const toastHostLink = createToastHostLink();
