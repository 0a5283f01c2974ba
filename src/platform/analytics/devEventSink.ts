import type { DevEvent } from './devEvents';

export type DevEventSink = {
  record(event: DevEvent): void;
  // Posts what is queued now; resolves when the post has settled.
  flush(): Promise<void>;
  readonly recorded: readonly DevEvent[];
};

export type SinkEnv = {
  post(events: readonly DevEvent[]): Promise<boolean>;
  schedule(fn: () => void, ms: number): unknown;
};

export const FLUSH_DELAY_MS = 500;
export const MAX_BATCH = 50;
// Kept in memory for tests and retries; older events go first.
export const MAX_KEPT = 500;

export function createDevEventSink(env: SinkEnv): DevEventSink {
  const recorded: DevEvent[] = [];
  let queue: DevEvent[] = [];
  let scheduled = false;
  let posting: Promise<void> | null = null;

  const flush = async (): Promise<void> => {
    scheduled = false;
    if (posting) await posting;
    if (queue.length === 0) return;
    const batch = queue.slice(0, MAX_BATCH);
    queue = queue.slice(batch.length);
    posting = env
      .post(batch)
      .catch(() => false)
      .then((ok) => {
        // A failed batch goes back to the front of the queue, within the memory bound.
        if (!ok) queue = [...batch, ...queue].slice(-MAX_KEPT);
      })
      .finally(() => {
        posting = null;
      });
    await posting;
    if (queue.length > 0 && !scheduled) schedule();
  };

  const schedule = () => {
    scheduled = true;
    env.schedule(() => void flush(), FLUSH_DELAY_MS);
  };

  return {
    record(event) {
      recorded.push(event);
      if (recorded.length > MAX_KEPT) recorded.splice(0, recorded.length - MAX_KEPT);
      queue.push(event);
      if (queue.length > MAX_KEPT) queue = queue.slice(-MAX_KEPT);
      if (queue.length >= MAX_BATCH) void flush();
      else if (!scheduled) schedule();
    },
    flush,
    get recorded() {
      return recorded;
    },
  };
}
