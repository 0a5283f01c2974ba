import { useCallback, useRef } from 'react';

// Runs one task at a time: a press while a gate still waits on its storage reads is dropped, so a
// double press cannot open the wizard twice.
export function useSingleRun(): (task: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    void task()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}
