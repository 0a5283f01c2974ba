const FIRST_RETRY_MS = 1_000;
const LAST_RETRY_MS = 30_000;

type Timer = (run: () => void, ms: number) => void;

// Loads a chunk the page cannot start without; a failed load (the connection dropped just after the
// page arrived) is tried again, each time after twice as long, instead of leaving the page blank.
export function retryingLoad(load: () => Promise<unknown>, setTimer: Timer = (run, ms) => void setTimeout(run, ms)): void {
  const attempt = (retryMs: number) => {
    load().catch(() => setTimer(() => attempt(Math.min(retryMs * 2, LAST_RETRY_MS)), retryMs));
  };
  attempt(FIRST_RETRY_MS);
}
