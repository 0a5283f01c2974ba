import type { Subscription } from '../Subscription';

// Work that can wait until the interface has nothing else to do (prefetching, warming caches).
export type IdleTask = {
  // Runs the task once, when the platform is idle or at the latest after `withinMs`; remove() cancels it.
  runWhenIdle(task: () => void, withinMs?: number): Subscription;
};
