/*
 * Queues idle tasks until a test calls runIdle(), and lets the test read how many still wait.
 */
import type { IdleTask } from './types';

export type IdleTaskFake = IdleTask & {
  readonly pending: number;
  // Runs every task queued so far, as an idle moment would.
  runIdle(): void;
};

export function createIdleTaskFake(): IdleTaskFake {
  const queue = new Set<() => void>();
  return {
    get pending() {
      return queue.size;
    },
    runWhenIdle(task) {
      // A fresh wrapper per call keeps the same function queued twice as two entries, each removed
      // on its own.
      const entry = () => task();
      queue.add(entry);
      return { remove: () => queue.delete(entry) };
    },
    runIdle() {
      // Copying and clearing first leaves a task queued during the run for the next runIdle().
      const tasks = [...queue];
      queue.clear();
      for (const task of tasks) task();
    },
  };
}
