/*
 * Adapts the Firebase Remote Config SDK to the app's RemoteConfig shape. The methods share one SDK
 * instance, and SDK values and update sets are turned into the plain forms callers expect.
 */
import {
  activate,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  onConfigUpdate,
  type RemoteConfig as FirebaseRemoteConfig,
} from 'firebase/remote-config';
import { firebaseApp } from '../firebaseApp';
import type { RemoteConfig } from './types';

/**
 * Created on first use, so loading this module does not yet ask for the Firebase app.
 */
let instance: FirebaseRemoteConfig | null = null;
function config(): FirebaseRemoteConfig {
  instance ??= getRemoteConfig(firebaseApp());
  return instance;
}

export const impl = {
  async setDefaults(defaults) {
    // Assigning replaces the whole set of defaults; earlier ones are not merged in.
    config().defaultConfig = { ...defaults };
  },
  fetchAndActivate: () => fetchAndActivate(config()),
  activate: () => activate(config()),
  getValue(key) {
    const value = getValue(config(), key);
    return {
      asString: () => value.asString(),
      asNumber: () => value.asNumber(),
      asBoolean: () => value.asBoolean(),
      getSource: () => value.getSource(),
    };
  },
  onConfigUpdated(listener) {
    return onConfigUpdate(config(), {
      next: (update) => listener({ updatedKeys: [...update.getUpdatedKeys()].sort() }),
      // A broken update stream leaves the activated values in force.
      error: () => undefined,
      complete: () => undefined,
    });
  },
} satisfies RemoteConfig;
