/*
 * Holds pending alerts in order and runs their button and dismiss callbacks. Only the head is on
 * show; take removes it and notifies the listeners, which brings up the next one, and the callback
 * runs after that, so it may queue another alert.
 */
import type { AlertButton, AlertOptions, SystemAlert } from './types';

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
};

export type AlertQueue = SystemAlert & {
  current(): QueuedAlert | null;
  subscribe(listener: () => void): () => void;
  // The host calls these; both take the alert off screen before running the caller's code.
  press(id: number, index: number): void;
  dismiss(id: number): void;
};

const okButton: AlertButton = { text: 'OK' };

// Alerts show one at a time, in the order they were asked for.
export function createAlertQueue(): AlertQueue {
  let queue: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const l of [...listeners]) l();
  };
  const take = (id: number): QueuedAlert | null => {
    const head = queue[0];
    // A late tap carries the id of an alert already closed and must not close the next one.
    if (!head || head.id !== id) return null;
    queue = queue.slice(1);
    notify();
    return head;
  };
  return {
    alert(title, message, buttons, options = {}) {
      // An alert without buttons could not be closed by a press, so an empty list also gets OK.
      const list = buttons && buttons.length > 0 ? buttons : [okButton];
      queue = [...queue, { id: nextId++, title, message, buttons: list, options }];
      notify();
    },
    current: () => queue[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press(id, index) {
      const alert = take(id);
      alert?.buttons[index]?.onPress?.();
    },
    dismiss(id) {
      const head = queue[0];
      if (!head || head.id !== id || !head.options.cancelable) return;
      take(id);
      head.options.onDismiss?.();
    },
  };
}
