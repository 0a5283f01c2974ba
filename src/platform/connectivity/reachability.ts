import type { Connectivity, ConnectivityState } from './types';

export type ReachabilityEnv = {
  isOnline(): boolean;
  // Resolves whether the backend answered; must never reject.
  probe(): Promise<boolean>;
  onOnlineChange(listener: () => void): () => void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
};

// Offline, the backend is asked again this often until it answers.
export const OFFLINE_RECHECK_MS = 10_000;
// Online, it is asked this often too, so a backend that went away is noticed without a failed call.
export const ONLINE_RECHECK_MS = 30_000;

const offline: ConnectivityState = { isConnected: false, isInternetReachable: false, type: 'none' };
const online: ConnectivityState = { isConnected: true, isInternetReachable: true, type: 'wifi' };

// Checks on first use, on the browser's online/offline events, when asked (after a failed call) and
// on a modest interval, shorter while offline; never on a tight loop, and concurrent requests for a
// check share one probe.
export function createReachabilityMonitor(env: ReachabilityEnv): Connectivity {
  const listeners = new Set<(state: ConnectivityState) => void>();
  let current: ConnectivityState | null = null;
  let inFlight: Promise<ConnectivityState> | null = null;
  let started = false;
  let timer: unknown = null;
  let timerMs = 0;

  const publish = (next: ConnectivityState) => {
    const changed = current === null || current.isConnected !== next.isConnected;
    current = next;
    recheckEvery(next.isConnected ? ONLINE_RECHECK_MS : OFFLINE_RECHECK_MS);
    if (changed) for (const l of [...listeners]) l(next);
  };

  const recheckEvery = (ms: number) => {
    if (timer !== null && timerMs === ms) return;
    if (timer !== null) env.clearInterval(timer);
    timerMs = ms;
    timer = env.setInterval(() => void check(), ms);
  };

  const check = (): Promise<ConnectivityState> => {
    if (!env.isOnline()) {
      publish(offline);
      return Promise.resolve(offline);
    }
    if (!inFlight) {
      inFlight = env
        .probe()
        .catch(() => false)
        .then((ok) => {
          inFlight = null;
          const next = ok ? online : offline;
          publish(next);
          return next;
        });
    }
    return inFlight;
  };

  const start = () => {
    if (started) return;
    started = true;
    env.onOnlineChange(() => void check());
    void check();
  };

  return {
    addEventListener(listener) {
      listeners.add(listener);
      start();
      if (current) listener(current);
      return () => {
        listeners.delete(listener);
      };
    },
    fetch() {
      start();
      return check();
    },
  };
}
