import type { DevEvent } from './devEvents';

export type DevEventSink = {
  record(event: DevEvent): void;
  // Posts what is queued now; resolves when the post has settled.
  flush(): Promise<void>;
  readonly recorded: readonly DevEvent[];
};

export type SinkEnv = {
  // Resolves whether the devserver took the batch.
  post(events: readonly DevEvent[]): Promise<boolean>;
  schedule(fn: () => void, ms: number): unknown;
};

export const FLUSH_DELAY_MS = 500;
export const MAX_RETRY_DELAY_MS = 30_000;
export const MAX_BATCH = 50;
// Kept in memory for tests and retries; older events go first.
export const MAX_KEPT = 500;

export function createDevEventSink(env: SinkEnv): DevEventSink {
  const recorded: DevEvent[] = [];
  let queue: DevEvent[] = [];
  let scheduled = false;
  let posting: Promise<void> | null = null;
  let delay = FLUSH_DELAY_MS;

  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    env.schedule(() => {
      scheduled = false;
      void flush();
    }, delay);
  };

  const flush = async (): Promise<void> => {
    if (posting) await posting;
    if (queue.length === 0) return;
    const batch = queue.slice(0, MAX_BATCH);
    queue = queue.slice(batch.length);
    posting = env
      .post(batch)
      .catch(() => false)
      .then((ok) => {
        if (ok) {
          delay = FLUSH_DELAY_MS;
          return;
        }
        // A failed batch goes back to the front; retries slow down while the devserver is away.
        queue = [...batch, ...queue].slice(-MAX_KEPT);
        delay = Math.min(delay * 2, MAX_RETRY_DELAY_MS);
      })
      .finally(() => {
        posting = null;
      });
    await posting;
    if (queue.length > 0) schedule();
  };

  return {
    record(event) {
      recorded.push(event);
      if (recorded.length > MAX_KEPT) recorded.splice(0, recorded.length - MAX_KEPT);
      queue.push(event);
      if (queue.length > MAX_KEPT) queue = queue.slice(-MAX_KEPT);
      if (queue.length >= MAX_BATCH && !posting && delay === FLUSH_DELAY_MS) void flush();
      else schedule();
    },
    flush,
    get recorded() {
      return recorded;
    },
  };
}
