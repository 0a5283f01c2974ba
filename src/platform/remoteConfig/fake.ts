/*
 * Backs the real config core with an in-memory server, so tests run the same fetch, activate and
 * listener logic without a network. A changed server value signals the watchers, and the core then
 * fetches, which failFetches can make reject.
 */
import { createConfigCore } from './configCore';
import type { RemoteConfig } from './types';

export type RemoteConfigFake = RemoteConfig & {
  // Changes a value on the pretend server and tells the update listeners.
  setServerValue(key: string, value: string | null): void;
  failFetches: boolean;
};

export function createRemoteConfigFake(serverValues: Record<string, string> = {}): RemoteConfigFake {
  const server = { ...serverValues };
  const watchers = new Set<() => void>();
  const core = createConfigCore({
    fetchValues: async () => {
      if (fake.failFetches) throw new Error('fetch failed');
      // A copy, so later server edits do not reach values already fetched.
      return { ...server };
    },
    watch(onChange) {
      watchers.add(onChange);
      return () => watchers.delete(onChange);
    },
  });
  const fake: RemoteConfigFake = {
    ...core,
    failFetches: false,
    setServerValue(key, value) {
      if (value === null) delete server[key];
      else server[key] = value;
      for (const w of [...watchers]) w();
    },
  };
  return fake;
}
