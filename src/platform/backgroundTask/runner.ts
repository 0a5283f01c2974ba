/*
 * Defers each task, by default to a microtask, and passes its failure to the sink instead of the
 * caller.
 */
import type { BackgroundTaskRunner } from './types';

export type TaskFailureSink = (name: string, error: unknown) => void;

export function createTaskRunner(onFailure: TaskFailureSink, defer: (fn: () => void) => void = queueMicrotask): BackgroundTaskRunner {
  return {
    run(name, task) {
      defer(() => {
        try {
          // Promise.resolve also accepts plain return values; the outer catch is for tasks that
          // throw before returning.
          Promise.resolve(task()).catch((error: unknown) => onFailure(name, error));
        } catch (error) {
          onFailure(name, error);
        }
      });
    },
  };
}
