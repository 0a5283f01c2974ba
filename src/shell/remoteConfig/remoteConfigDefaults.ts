import { remoteConfig as defaultConfig } from '../../platform/remoteConfig';
import type { RemoteConfig } from '../../platform/remoteConfig/types';
import { remoteConfigDefaultValues } from './remoteConfigDefaultValues';

// Installs the built-in values, then fetches and activates the server's; resolves once the update
// listener is registered, with its stop handle. A failed fetch leaves the defaults (or the values an
// earlier start activated) in force and shows nothing.
export async function setupRemoteConfig(config: RemoteConfig = defaultConfig): Promise<() => void> {
  const defaults = Object.fromEntries(Object.entries(remoteConfigDefaultValues).map(([key, value]) => [key, JSON.stringify(value)]));
  const installed = config.setDefaults(defaults);
  void installed
    .then(() => config.fetchAndActivate())
    .then(
      (activated) => console.debug(activated ? 'remote config: fetched values activated' : 'remote config: no newer values'),
      () => console.debug('remote config: fetch failed, built-in values stay'),
    );
  const stop = config.onConfigUpdated(() => {
    config.activate().catch(() => undefined);
  });
  return stop;
}
