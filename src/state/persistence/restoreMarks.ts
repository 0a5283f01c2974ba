import type { Persistor } from 'redux-persist';

// User Timing marks around the restore of the stored state: the browser's performance panel and the
// start-up benchmarks read them.
export const RESTORE_START_MARK = 'state-restore-start';
export const RESTORED_MARK = 'state-restored';

function mark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}

// Resolves once the stored state has been restored, at once when it already has.
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

export function markRestoreStart(): void {
  mark(RESTORE_START_MARK);
}

export function markWhenRestored(persistor: Persistor): void {
  void whenRestored(persistor).then(() => mark(RESTORED_MARK));
}
