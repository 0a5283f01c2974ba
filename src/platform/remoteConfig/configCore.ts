import { configValue } from './configValue';
import type { ConfigUpdate, RemoteConfig } from './types';

export type ConfigSource = {
  // The server's current values; rejects when they cannot be read.
  fetchValues(): Promise<Record<string, string>>;
  // Calls `onChange` whenever the server's values may have changed; returns the unsubscribe.
  watch(onChange: () => void): () => void;
};

function changedKeys(a: Record<string, string>, b: Record<string, string>): string[] {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].filter((k) => a[k] !== b[k]).sort();
}

// Defaults, fetched and active values kept apart, as the production SDK does.
export function createConfigCore(source: ConfigSource): RemoteConfig {
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let fetched: Record<string, string> | null = null;
  const listeners = new Set<(update: ConfigUpdate) => void>();
  let unwatch: (() => void) | null = null;

  const activate = async (): Promise<boolean> => {
    if (fetched === null) return false;
    const next = fetched;
    fetched = null;
    const changed = changedKeys(active, next).length > 0;
    active = next;
    return changed;
  };

  const onServerChange = () => {
    source
      .fetchValues()
      .then((values) => {
        const keys = changedKeys(active, values);
        fetched = values;
        if (keys.length === 0) return;
        for (const l of [...listeners]) l({ updatedKeys: keys });
      })
      .catch(() => {
        // The next change signal or fetch tries again.
      });
  };

  return {
    async setDefaults(values) {
      defaults = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)]));
    },
    async fetchAndActivate() {
      fetched = await source.fetchValues();
      return activate();
    },
    activate,
    getValue(key) {
      if (key in active) return configValue(active[key], 'remote');
      return configValue(defaults[key], 'default');
    },
    onConfigUpdated(listener) {
      listeners.add(listener);
      if (!unwatch) unwatch = source.watch(onServerChange);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && unwatch) {
          unwatch();
          unwatch = null;
        }
      };
    },
  };
}
