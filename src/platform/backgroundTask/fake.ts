/*
 * Queues tasks instead of running them, so the caller decides when they start.
 */
import type { BackgroundTaskRunner } from './types';

export type BackgroundTaskFake = BackgroundTaskRunner & {
  readonly pending: Array<{ name: string; task: () => unknown }>;
  // Runs the queued tasks now and resolves when they have settled.
  flush(): Promise<void>;
};

export function createBackgroundTaskFake(): BackgroundTaskFake {
  const pending: Array<{ name: string; task: () => unknown }> = [];
  return {
    pending,
    run(name, task) {
      pending.push({ name, task });
    },
    async flush() {
      // Emptied in place, as callers hold this same array; tasks queued during the flush wait for
      // the next one.
      const tasks = pending.splice(0);
      // The async wrapper turns a synchronous throw into a rejection, which allSettled absorbs.
      await Promise.allSettled(tasks.map(async ({ task }) => task()));
    },
  };
}
