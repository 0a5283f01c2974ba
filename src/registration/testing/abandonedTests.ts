// A test that timed out keeps running in the background; each test's start abandons it, waits for
// its wait in progress to close its act scope, and its next wait then throws instead of pressing on
// the screen of the test after it.
let generation = 0;
const waiting = new Set<Promise<unknown>>();

export const abandonedTests = {
  current: () => generation,
  endIfAbandoned(started: number): void {
    if (started !== generation) throw new Error('abandoned: a later test has started');
  },
  // `act` answers a thenable; the test awaits the promise made of it.
  track(wait: PromiseLike<void>): Promise<void> {
    const done = Promise.resolve(wait);
    const settled = done.catch(() => undefined).finally(() => waiting.delete(settled));
    waiting.add(settled);
    return done;
  },
  async abandon(): Promise<void> {
    generation += 1;
    await Promise.all(waiting);
  },
};
