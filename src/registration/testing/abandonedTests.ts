import { AsyncLocalStorage } from 'node:async_hooks';

// A test that timed out keeps running in the background. Each test runs under its own token, which
// follows its promises; a wait of an earlier test's token throws instead of pressing on the screen
// of the test after it, and each test's start waits for the wait in progress to close its act scope.
const owner = new AsyncLocalStorage<number>();
let generation = 0;
const waiting = new Set<Promise<unknown>>();

export const abandonedTests = {
  run<T>(test: () => Promise<T>): Promise<T> {
    generation += 1;
    return owner.run(generation, test);
  },
  endIfAbandoned(): void {
    const token = owner.getStore();
    if (token !== undefined && token !== generation) throw new Error('abandoned: a later test has started');
  },
  // `act` answers a thenable; the test awaits the promise made of it.
  track(wait: PromiseLike<void>): Promise<void> {
    const done = Promise.resolve(wait);
    const settled = done.catch(() => undefined).finally(() => waiting.delete(settled));
    waiting.add(settled);
    return done;
  },
  async settled(): Promise<void> {
    await Promise.all(waiting);
  },
};
