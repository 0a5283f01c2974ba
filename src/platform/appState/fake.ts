import type { AppStateAdapter, AppStateStatus } from './types';

export type AppStateFake = AppStateAdapter & { setState(state: AppStateStatus): void };

export function createAppStateFake(initial: AppStateStatus = 'active'): AppStateFake {
  let current = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    getCurrentState: () => current,
    addChangeListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    setState(state) {
      if (state === current) return;
      current = state;
      for (const l of [...listeners]) l(state);
    },
  };
}
