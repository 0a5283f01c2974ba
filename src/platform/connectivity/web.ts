/*
 * Connects the reachability monitor to the browser: its online flag and events, its timers, and a
 * request to probeUrl. The monitor decides when to ask; probe turns each outcome into true or
 * false and does not reject.
 */
import { createReachabilityMonitor } from './reachability';
import type { Connectivity } from './types';

const env = import.meta.env as unknown as Record<string, string | undefined>;
const PROBE_TIMEOUT_MS = 5_000;

// Same origin by default: the devserver answers it locally; a deployment can point it at its backend.
const probeUrl = env.VITE_REACHABILITY_URL ?? '/healthz';

async function probe(): Promise<boolean> {
  const controller = new AbortController();
  // Aborting makes the request reject, and the catch turns that into false, so a backend silent
  // for 5 seconds counts as gone.
  const timeout = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    // Bypasses the HTTP cache, because a stored answer would say nothing about the backend now.
    const res = await fetch(probeUrl, { method: 'GET', cache: 'no-store', signal: controller.signal });
    return res.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timeout);
  }
}

export function createWebConnectivity(): Connectivity {
  return createReachabilityMonitor({
    // Without a navigator the answer is left to the probe.
    isOnline: () => (typeof navigator === 'undefined' ? true : navigator.onLine),
    probe,
    onOnlineChange(listener) {
      if (typeof window === 'undefined') return () => undefined;
      window.addEventListener('online', listener);
      window.addEventListener('offline', listener);
      return () => {
        window.removeEventListener('online', listener);
        window.removeEventListener('offline', listener);
      };
    },
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  });
}
