import type { Progress } from '../../platform/audio';

export type ProgressStore = {
  get(): Progress;
  set(next: Progress): void;
  subscribe(listener: () => void): () => void;
};

// The periodic progress, for the slider and the times alone: the rest of the widget does not redraw
// with it, and a paused track (the same position again) redraws nothing.
export function createProgressStore(): ProgressStore {
  let current: Progress = { position: 0, duration: 0, buffered: 0 };
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(next) {
      if (next.position === current.position && next.duration === current.duration) return;
      current = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
